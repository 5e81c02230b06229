import { useEffect } from 'react';

import type * as Platform from './useSelectSemantics';

/**
 * What the dropdown library leaves out in the browser: its button gets the role "button" and
 * says whether its list is open, and the open list (a dialog) gets the field's name. The list
 * inside it loses the name the library makes up for it ("Day flatlist"): the dialog names it.
 */
export const useSelectSemantics: typeof Platform.useSelectSemantics = (testID, open, name) => {
  useEffect(() => {
    const button = document.querySelector(`[data-testid="${CSS.escape(testID)}"]`);
    if (button) {
      button.setAttribute('role', 'button');
      button.setAttribute('aria-haspopup', 'dialog');
      button.setAttribute('aria-expanded', String(open));
    }
    if (!open) return;
    // The list's dialog is drawn after the press that opens it.
    const timer = setTimeout(() => {
      const dialogs = document.querySelectorAll('[role="dialog"][aria-modal="true"]');
      const dialog = dialogs[dialogs.length - 1];
      if (dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', name);
      document
        .querySelector(`[data-testid="${CSS.escape(`${testID} flatlist`)}"]`)
        ?.removeAttribute('aria-label');
    }, 0);
    return () => clearTimeout(timer);
  });
};
