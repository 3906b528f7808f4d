// The `profileQuestion` route: the questionnaire view over the scope shared with the wizard.
import { useContext } from 'react';
import { scope } from '../../core/container/bridges/personalityQuestionBridge';
import { ProfileQuestionView } from './ProfileQuestionView';
import { QuestionnaireServicesContext, appQuestionnaireServices } from './questionnaireServices';

export function ProfileQuestionScreen() {
  const services = useContext(QuestionnaireServicesContext) ?? appQuestionnaireServices(scope);
  return <ProfileQuestionView services={services} />;
}
