import { keyMove, radioTabStop, radioTarget } from './keyboardRoles';

const NATIVE_CONTROLS = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA', 'A']);

function radiosOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.closest('[role="radiogroup"]') === group,
  );
}

const isDisabled = (element: Element) => element.getAttribute('aria-disabled') === 'true';
const isChecked = (element: Element) => element.getAttribute('aria-checked') === 'true';

/** Leaves one tab stop per radio group, as the arrow keys move within it. */
function syncRadioGroups(root: Document) {
  for (const group of Array.from(root.querySelectorAll('[role="radiogroup"]'))) {
    const radios = radiosOf(group);
    const stop = radioTabStop(radios.map(isChecked), radios.map(isDisabled));
    radios.forEach((radio, index) => {
      const wanted = index === stop ? '0' : '-1';
      if (radio.getAttribute('tabindex') !== wanted) radio.setAttribute('tabindex', wanted);
    });
  }
}

/**
 * Gives the controls that react-native-web draws as plain elements their keyboard: Space presses a
 * radio, checkbox, switch or tab; arrow keys, Home and End move within a radio group and choose, and
 * each group is one tab stop. Answers the function that removes it again.
 */
export function installKeyboardRoles(root: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const move = keyMove(event.key, target.getAttribute('role'));
    if (move === null) return;
    if (move === 'activate') {
      event.preventDefault();
      if (!event.repeat && !isDisabled(target)) target.click();
      return;
    }
    const group = target.closest('[role="radiogroup"]');
    if (!group) return;
    const radios = radiosOf(group);
    const next = radioTarget(radios.map(isDisabled), radios.indexOf(target), move);
    event.preventDefault();
    if (next === null) return;
    radios[next]!.focus();
    radios[next]!.click();
  };

  let frame = 0;
  const schedule = () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      syncRadioGroups(root);
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-disabled', 'tabindex', 'role'],
  });
  root.addEventListener('keydown', onKeyDown);
  schedule();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    root.removeEventListener('keydown', onKeyDown);
  };
}
