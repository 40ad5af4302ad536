// What the tag page reads from its tag record (the last record of the tag's "Topic" query).
import type { RecordsAnswer } from '../contentQuery';
import { isRecord } from '../../app/json';

export const TAG_TITLE_FALLBACK = 'Žymės naujienos';
export const TAG_OVERTITLE = 'NAUJIENOS PAGAL TEMĄ';
export const NO_ARTICLES_MESSAGE = 'Straipsnių su šia žyme nerasta';

export interface TagView {
  title: string;
  /** HTML text, drawn through the sanitising component. */
  description: string;
  media: Record<string, unknown>[];
}

/** The `props` of the answer's last record, when it has any. */
export function tagProps(answer: RecordsAnswer | undefined): Record<string, unknown> | undefined {
  const records = Array.isArray(answer?.result) ? answer.result : [];
  const last: unknown = records[records.length - 1];
  return isRecord(last) && isRecord(last.props) ? last.props : undefined;
}

/** The title with its first letter upper-cased; "Žymės naujienos" when there is none. */
export function tagTitle(props: Record<string, unknown> | undefined): string {
  const title = typeof props?.title === 'string' ? props.title.trim() : '';
  if (title === '') return TAG_TITLE_FALLBACK;
  const [first = ''] = title;
  return first.toLocaleUpperCase('lt-LT') + title.slice(first.length);
}

export function tagView(props: Record<string, unknown> | undefined): TagView {
  return {
    title: tagTitle(props),
    description: typeof props?.clearContent === 'string' ? props.clearContent : '',
    media: Array.isArray(props?.media) ? props.media.filter(isRecord) : [],
  };
}
