// What a route shows until its screen is built: the kit's header with the route key, and the names
// of the parameters the route takes (the ones its opener passed marked), never their values.
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../ui/header';
import { VelmoText } from '../../ui/kit';
import { routeParamNames } from './appRoutes';

export interface PlaceholderProps {
  route: { name: string; params?: object };
  navigation: { goBack(): void; getState(): { index: number } };
  children?: React.ReactNode;
}

export function PlaceholderScreen({ route, navigation, children }: PlaceholderProps) {
  const key = route.name;
  const names = routeParamNames(key);
  const passed = new Set(Object.keys(route.params ?? {}));
  // The first screen of a stack has nothing of its own to go back to.
  const canPop = navigation.getState().index > 0;
  return (
    <View style={styles.page} testID={`placeholder.${key}`}>
      <ScreenHeader
        title={key}
        leftIcon={canPop ? 'back' : undefined}
        leftPress={canPop ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <VelmoText textSize={3} style={styles.key} testID="placeholder.key" content={key} />
        {names.length === 0 ? (
          <VelmoText textSize={5} color="#8F8F8F" content="—" />
        ) : (
          names.map((name) => (
            <VelmoText
              key={name}
              textSize={5}
              color={passed.has(name) ? '#333333' : '#8F8F8F'}
              testID={`placeholder.param.${name}`}
              content={`${passed.has(name) ? '●' : '○'} ${name}`}
            />
          ))
        )}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  body: { padding: 20, gap: 6 },
  key: { marginBottom: 8 },
});
