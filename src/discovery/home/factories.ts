// The blog modal's registrations: its modal handler and a controller that only prepares an empty
// suggestion record on its scope (the suggestion the app shows is loaded at start-up instead).
import type { Scope } from '../../core/container/scope';
import type { Factories } from '../../core/container/factoryTypes';
import type { ModalHandler } from '../../core/services/modalHandlers';
import type { ControllerFactory } from '../../core/container/contracts';

export const homeFactories: Factories = {
  velmoBlogModalHandler: (create: () => ModalHandler) => create(),
  create_controller_velmoBlogModal: () => (scope: Scope) => {
    Object.assign(scope, { blogSuggestionData: {} });
  },
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    velmoBlogModalHandler: ModalHandler;
    create_controller_velmoBlogModal: ControllerFactory;
  }
}
