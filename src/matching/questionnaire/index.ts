// The profile questionnaire: the wizard's scope, its screen and the room-photo step.
export { ProfileQuestionScreen } from './ProfileQuestionScreen';
export { ImageSelectionModal, type ImageSelectionModalProps } from './ImageSelectionModal';
export { questionnaireFactories } from './factories';
