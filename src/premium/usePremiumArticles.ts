// The two article lists of the premium pages: the newest premium articles and the most read ones
// (over 30 days on the premium page, without a limit elsewhere). Both start when the page is shown.
import { onMounted } from 'vue';
import { useRemote, type Remote } from '../app/useRemote';
import { query } from '../listings/contentQuery';
import { premiumMostReadRequest, premiumNewestRequest } from '../listings/contentQueryRequests';

export interface PremiumArticles {
  newest: Remote<unknown[]>;
  mostRead: Remote<unknown[]>;
}

export function usePremiumArticles(mostReadOver30Days: boolean): PremiumArticles {
  const log = (error: unknown) => console.error('[Premium] Error loading articles', error);
  const newest = useRemote<unknown[]>([], { log });
  const mostRead = useRemote<unknown[]>([], { log });
  onMounted(() => {
    void newest.run(async () => (await query(premiumNewestRequest()))?.result ?? []);
    void mostRead.run(async () => (await query(premiumMostReadRequest(mostReadOver30Days)))?.result ?? []);
  });
  return { newest, mostRead };
}
