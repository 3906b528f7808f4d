// Profile operations shared by the view models and screens: ages, cached answer reads, match
// levels of the server's score, and the price texts of the room screens.
export {
  calcAge,
  canSeeCandidateAsRoomOwner,
  createUserProfileHelper,
  type ProfileAnswerValue,
  type ProfileRecord,
  type UserProfileHelper,
} from './userProfileHelper';
export {
  getMatchScoreExplainerCode,
  getMatchScoreHigherEqualOk,
  matchScoreCodeDefinitions,
  matchScoreWordKeys,
  type MatchScoreCode,
  type MatchScoreCodeDefinition,
} from './matchLevels';
export { createPriceTexts, formatPrice, type PriceTextDeps, type PriceTexts } from './priceTexts';
export {
  makeUserProfileHelperConstructor,
  profileFactories,
  type UserProfileHelperConstructor,
} from './factories';
