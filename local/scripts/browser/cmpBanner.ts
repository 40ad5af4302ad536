// The consent platform's banner: a small region fixed at the bottom of the page with the two
// choices. Built with DOM calls and inline style properties only.

export const BANNER_ID = 'tolvex-cmp-banner';
export const BANNER_TITLE = 'Mes vertiname jūsų privatumą';
const BANNER_TEXT =
  'Mes ir mūsų partneriai naudojame slapukus ir panašias technologijas, kad rodytume turinį ir reklamą, ' +
  'vertintume jų veiksmingumą ir tobulintume paslaugas. Pasirinkimą galite bet kada pakeisti.';

/**
 * The type is set to 'button' because a button's default type would submit a surrounding form.
 * `primary` swaps the fill and text colours, while size and border stay equal for both choices.
 */
function button(label: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  Object.assign(element.style, {
    minHeight: '44px',
    padding: '0 20px',
    borderRadius: '6px',
    border: '2px solid #2C6847',
    background: primary ? '#2C6847' : '#ffffff',
    color: primary ? '#ffffff' : '#2C6847',
    font: '600 15px/1 sans-serif',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick);
  return element;
}

/** Shows the banner; `onChoice` gets true for "Sutinku" and false for "Nesutinku". */
export function showBanner(onChoice: (accepted: boolean) => void): HTMLElement {
  // An earlier banner is removed first, so the ids used by the aria attributes stay unique and one
  // banner is shown at a time.
  document.getElementById(BANNER_ID)?.remove();
  const banner = document.createElement('section');
  banner.id = BANNER_ID;
  // These references must match the ids given to the heading and the paragraph below, which build
  // them from the same BANNER_ID.
  banner.setAttribute('aria-labelledby', `${BANNER_ID}-title`);
  banner.setAttribute('aria-describedby', `${BANNER_ID}-text`);
  // The padding is at least 16px and grows with the device's safe area: a bottom inset of 34px
  // gives 34px, an inset of 0 gives 16px.
  Object.assign(banner.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '2147483000',
    boxSizing: 'border-box',
    padding: '16px max(16px, env(safe-area-inset-left)) max(16px, env(safe-area-inset-bottom))',
    background: '#ffffff',
    color: '#1d1d1f',
    borderTop: '1px solid #c9ccd1',
    boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.12)',
    font: '14px/1.45 sans-serif',
  });

  const title = document.createElement('h2');
  title.id = `${BANNER_ID}-title`;
  title.textContent = BANNER_TITLE;
  Object.assign(title.style, { margin: '0 0 4px', fontSize: '16px' });
  const text = document.createElement('p');
  text.id = `${BANNER_ID}-text`;
  text.textContent = BANNER_TEXT;
  Object.assign(text.style, { margin: '0 0 12px', maxWidth: '60em' });

  // The banner goes before the callback runs, so it disappears even if `onChoice` throws, and a
  // second click cannot report another choice.
  const choose = (accepted: boolean) => {
    banner.remove();
    onChoice(accepted);
  };
  const actions = document.createElement('div');
  Object.assign(actions.style, { display: 'flex', flexWrap: 'wrap', gap: '8px' });
  actions.append(
    button('Sutinku', true, () => choose(true)),
    button('Nesutinku', false, () => choose(false)),
  );

  banner.append(title, text, actions);
  // Needs an existing body; the consent script waits for DOMContentLoaded when there is none yet.
  document.body.appendChild(banner);
  return banner;
}
