// State of the comments page: the article id from the address, the header and the comments, each
// filled by its own request as soon as it answers. Both requests start together when the page
// opens (and again when it is opened for another article); answers for an earlier address are
// dropped.
import { computed, shallowRef, watch } from 'vue';
import { useRoute } from 'vue-router';
import { NOT_FOUND_MESSAGE, raisePageError } from '../app/pageError';
import { articleIdFromSlug, commentsHeaderPath } from './commentsAddress';
import type { CommentRecord, CommentsHeader } from './commentRecords';
import { fetchComments, fetchCommentsHeader } from './commentsService';

export function useCommentsPage() {
  const route = useRoute();
  const articleId = computed(() => articleIdFromSlug(route.params.slug));
  const header = shallowRef<CommentsHeader | undefined>();
  const comments = shallowRef<CommentRecord[]>([]);
  let visit = 0;
  let listRequest = 0;

  function loadHeader(path: string, current: number): void {
    fetchCommentsHeader(path).then(
      (answer) => {
        if (current !== visit) return;
        header.value = answer;
      },
      (error: unknown) => {
        if (current === visit) console.error('[Comments] Error loading the page header', error);
      },
    );
  }

  /** Asks for the list again; a newer request's answer wins, and a failure keeps the list shown. */
  function loadComments(): void {
    const id = articleId.value;
    if (id === undefined) return;
    const current = visit;
    const request = ++listRequest;
    fetchComments(id).then(
      (answer) => {
        if (current === visit && request === listRequest) comments.value = answer;
      },
      (error: unknown) => {
        if (current === visit) console.error('[Comments] Error loading comments', error);
      },
    );
  }

  watch(
    () => route.path,
    (path) => {
      visit += 1;
      header.value = undefined;
      comments.value = [];
      if (articleId.value === undefined) {
        raisePageError(404, NOT_FOUND_MESSAGE);
        return;
      }
      loadHeader(commentsHeaderPath(path), visit);
      loadComments();
    },
    { immediate: true },
  );

  return { articleId, header, comments, refresh: loadComments };
}
