// The public profile's body for now: a blue panel saying that finding people is coming soon.
import { StyleSheet } from 'react-native';
import { GradientView } from '../../platform/gradient';
import { kitColors, ts } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';

const COMING_SOON = 'Chức năng tìm người sắp được ra mắt';

export function ComingSoonPanel() {
  return (
    <GradientView colors={['#4D7FFF', '#8BDCFF']} style={styles.panel} testID="comingSoonPanel">
      <VelmoText color={kitColors.white} style={styles.text} content={COMING_SOON} />
    </GradientView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: ts(0.56), textAlign: 'center' },
});
