import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  setString: async (text) => {
    // Absent outside a secure context; rejected when the page lacks focus or permission.
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api === undefined) return false;
    try {
      await api.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
