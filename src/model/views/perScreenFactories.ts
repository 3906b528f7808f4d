// Container registrations of the per-screen view-model constructors, which only later screens use.
import type { Factories } from '../../core/container';
import { createAddressHelper, createPropertyHelper } from '../money';
import { addressData } from '../places';
import { makeUserProfileHelperConstructor } from '../profile';
import { getQuestionDefs } from '../questions';
import { createPropertyView, type PropertyView, type PropertyViewOptions } from './propertyView';
import { createUserView, type UserView, type UserViewOptions } from './userView';

export type UserViewConstructor = (options?: UserViewOptions) => UserView;
export type PropertyViewConstructor = (options?: PropertyViewOptions) => PropertyView;

export const perScreenViewFactories: Factories = {
  createUserView: () => {
    // For callers that pass no profile operations: one over the app's question definitions.
    const makeHelper = makeUserProfileHelperConstructor();
    const fallback = () => makeHelper(getQuestionDefs());
    return (options) => createUserView(options, fallback);
  },

  createPropertyView: (urls) => (options) =>
    createPropertyView(options, {
      urls,
      defaultPropertyHelper: createPropertyHelper,
      defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
    }),
};

// The types this module's registrations give the container's service map.
declare module '../../core/container/serviceTypes' {
  interface ServiceMap {
    createUserView: UserViewConstructor;
    createPropertyView: PropertyViewConstructor;
  }
}
