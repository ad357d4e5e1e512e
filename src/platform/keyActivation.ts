/**
 * What makes a drawn control (a drag handle) answer the keyboard like a button. The phone has no
 * keyboard focus for it: its screen reader reaches it through its accessibility action.
 */
export function keyActivation(_activate: () => void): object {
  return {};
}
