/**
 * The request id of a create that may be sent again. A send whose answer is lost may still have
 * been stored, so the same form keeps its id until one of its sends succeeds: the server then
 * knows a retry for the one request it already holds. Another form gets a new id.
 */
export interface KeptRequest {
  /** The id for a send of the form with this signature: the kept one, or a new one. */
  idFor(signature: string): string;
  /** A send succeeded: the next send, of any form, is a new request. */
  done(): void;
}

export function createKeptRequest(newId: () => string): KeptRequest {
  let kept: { signature: string; requestId: string } | null = null;
  return {
    idFor(signature) {
      if (kept === null || kept.signature !== signature) kept = { signature, requestId: newId() };
      return kept.requestId;
    },
    done() {
      kept = null;
    },
  };
}
