// Country flags are pictures of the article content service.
import { settings } from '../../app/settings';

/** "/tolvex-v3/img/flag-{code}.png" on the article content service, the code in lower case. */
export function countryFlagUrl(code: string, baseUrl: string = settings.articleContentUrl): string {
  return `${baseUrl}/tolvex-v3/img/flag-${encodeURIComponent(code.toLowerCase())}.png`;
}
