// The countries of the phone field, in the order the list shows them.

export interface Country {
  /**
   * Two capital letters, and no two entries share one.
   */
  code: string;
  /**
   * Carries its own "+", because phoneValue puts the prefix straight before the typed text: "+370"
   * and "61234567" give "+37061234567".
   */
  prefix: string;
  /**
   * Written in Lithuanian.
   */
  name: string;
}

/**
 * The array order is the display order, so sorting it by name or code would move Lithuania from
 * the top.
 */
export const COUNTRIES: readonly Country[] = [
  { code: 'LT', prefix: '+370', name: 'Lietuva' },
  { code: 'GB', prefix: '+44', name: 'Jungtinė Karalystė' },
  { code: 'NO', prefix: '+47', name: 'Norvegija' },
  { code: 'DE', prefix: '+49', name: 'Vokietija' },
  { code: 'US', prefix: '+1', name: 'JAV' },
  { code: 'IE', prefix: '+353', name: 'Airija' },
  { code: 'PL', prefix: '+48', name: 'Lenkija' },
  { code: 'NL', prefix: '+31', name: 'Olandija' },
  { code: 'SE', prefix: '+46', name: 'Švedija' },
  { code: 'DK', prefix: '+45', name: 'Danija' },
  { code: 'LV', prefix: '+371', name: 'Latvija' },
  { code: 'EE', prefix: '+372', name: 'Estija' },
];
