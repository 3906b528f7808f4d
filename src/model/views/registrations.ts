// The view models' registrations: the per-screen constructors of user and property views, and the
// shared user and room views, which the last start blocks make.
import { startBlock, type AppModule, type RowOf } from '../../core/container/registration';
import { viewFactories } from './factories';
import { perScreenViewCode } from './loadFactories';

/**
 * `as const` keeps the names as literal types, which `RowOf` below needs to tell the rows apart. A
 * widened `string` would lose them.
 */
const perScreenRows = [
  { name: 'createUserView', kind: 'service', deps: ['urls', 'deferredService', 'androidDownloadPromptModalHandler'], owner: 'user view models' },
  { name: 'createPropertyView', kind: 'service', deps: ['urls', 'bookVisitModalHandler'], owner: 'property view model' },
] as const;

/**
 * The order of `deps` matches the parameter order of the factories of the same name, which take
 * them by position. Change both together.
 */
const sharedRows = [
  { name: 'createUserViewNew', kind: 'service', deps: ['createUserProfileHelper', 'questionHelper', 'districts'], owner: 'user view models' },
  {
    name: 'createRoomView',
    kind: 'service',
    deps: ['questionDefs', 'createUserProfileHelper', 'questionHelper', 'zipCodes', 'districts', 'languageHandler'],
    owner: 'room view model',
  },
] as const;

export const perScreenViewRegistrations: AppModule = { rows: perScreenRows, code: perScreenViewCode };

/**
 * The start blocks have empty bodies because naming the view as a dependency is what gets it made.
 */
export const sharedViewRegistrations: AppModule = {
  rows: sharedRows,
  code: { factories: viewFactories },
  startBlocks: [
    startBlock('shared user view model', ['createUserViewNew'], () => undefined),
    startBlock('shared room view model', ['createRoomView'], () => undefined),
  ],
};

/**
 * Adds this module's rows to the container's types by declaration merging, so the key `views` must
 * not clash with another module's.
 */
declare module '../../core/container/serviceTypes' {
  interface ServiceRows {
    views: RowOf<typeof perScreenRows | typeof sharedRows>;
  }
}
