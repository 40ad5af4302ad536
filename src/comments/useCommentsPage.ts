// State of the comments page: the article id from the address, the header and the comments, each
// filled by its own request as soon as it answers. Both requests start together when the page
// opens (and again when it is opened for another article); only the latest answer of each lands.
// The list keeps what it shows while it is asked for again after a sent comment, and belongs to
// its article: another article's list is never shown.
import { computed, watch } from 'vue';
import { useRoute } from 'vue-router';
import { NOT_FOUND_MESSAGE, raisePageError } from '../app/pageError';
import { useRemote } from '../app/useRemote';
import { articleIdFromSlug, commentsHeaderPath } from './commentsAddress';
import type { CommentRecord, CommentsHeader } from './commentRecords';
import { fetchComments, fetchCommentsHeader } from './commentsService';

interface ArticleComments {
  articleId: string;
  records: CommentRecord[];
}

/** What the list region shows: the comments, a wait, a failure, or the empty thread's text. */
export type ListShown = 'comments' | 'loading' | 'failed' | 'empty';

export function useCommentsPage() {
  const route = useRoute();
  const articleId = computed(() => articleIdFromSlug(route.params.slug));
  const headerRemote = useRemote<CommentsHeader | undefined>(undefined, {
    log: (error) => console.error('[Comments] Error loading the page header', error),
  });
  const list = useRemote<ArticleComments | undefined>(undefined, {
    keepValue: true,
    log: (error) => console.error('[Comments] Error loading comments', error),
  });

  const comments = computed<CommentRecord[]>(() => {
    const held = list.value.value;
    return held && held.articleId === articleId.value ? held.records : [];
  });
  const listShown = computed<ListShown>(() => {
    if (comments.value.length > 0) return 'comments';
    if (list.state.value === 'loading') return 'loading';
    if (list.state.value === 'error') return 'failed';
    return 'empty';
  });

  watch(
    () => route.path,
    (path) => {
      const id = articleId.value;
      if (id === undefined) {
        raisePageError(404, NOT_FOUND_MESSAGE);
        return;
      }
      void headerRemote.run(() => fetchCommentsHeader(commentsHeaderPath(path)));
      void list.run(async () => ({ articleId: id, records: await fetchComments(id) }));
    },
    { immediate: true },
  );

  return {
    articleId,
    header: headerRemote.value,
    headerFailed: computed(() => headerRemote.state.value === 'error'),
    comments,
    listShown,
    retryHeader: () => void headerRemote.retry(),
    /** Asks for the list again (after a sent comment, or the reader's retry). */
    refresh: () => void list.retry(),
  };
}
