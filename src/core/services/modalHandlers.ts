// Modal flag holders shared by the screens that open and read a modal.

export interface ModalHandler {
  show(): void;
  hide(): void;
  getIsShown(): boolean;
}

/** `createModalHandler`: a new flag, false at start. */
export function createModalHandler(): ModalHandler {
  let shown = false;
  return {
    show() {
      shown = true;
    },
    hide() {
      shown = false;
    },
    getIsShown: () => shown,
  };
}

export interface KeyDropModalHandler {
  /** Does nothing: the prompt is only ever opened for an anonymous user. */
  show(): void;
  showModalInCaseAnonymous(roomOwner: unknown): void;
  hide(): void;
  getIsShown(): boolean;
  getisRoomOwnerInCaseAnonymous(): unknown;
}

/** `createKeyDropModalHandler`: the key-drop prompt's state. */
export function createKeyDropModalHandler(): KeyDropModalHandler {
  // Nothing sets the flag; `hide` still clears it for callers that reset the prompt.
  let shown = false;
  let roomOwner: unknown = null;
  return {
    show: () => undefined,
    showModalInCaseAnonymous(owner) {
      roomOwner = owner;
    },
    hide() {
      shown = false;
      roomOwner = null;
    },
    getIsShown: () => shown,
    getisRoomOwnerInCaseAnonymous: () => roomOwner ?? null,
  };
}
