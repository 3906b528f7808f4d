// The `profileQuestion` route: the questionnaire view over the scope shared with the wizard. Its end
// puts the matches feed in the questionnaire's place on the stack it stands on, so the
// questionnaire is not left in front of the feed or under it. Its header's back, like the system's
// back button (left to the stack), returns to the screen it was opened from.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { scope } from '../../core/container/bridges/personalityQuestionBridge';
import { getRoute } from '../../ui/navigation';
import { ProfileQuestionView } from './ProfileQuestionView';
import { QuestionnaireServicesContext, appQuestionnaireServices, type QuestionnaireServices } from './questionnaireServices';

export function ProfileQuestionScreen() {
  const given = useContext(QuestionnaireServicesContext);
  const navigation = useNavigation();
  const [services] = useState<QuestionnaireServices>(
    () =>
      given ?? {
        ...appQuestionnaireServices(scope),
        openMatchesFeed: ({ keyHandOver }) => {
          const feed = getRoute('properties', keyHandOver ? { keyHandOver: true } : {});
          navigation.dispatch(StackActions.replace(feed.name, feed.params));
        },
        leave: () => navigation.goBack(),
      },
  );
  return <ProfileQuestionView services={services} />;
}
