import { memo, useContext, type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';
import { appKitServices, KitServicesContext } from './kitServices';
import { fontSizeOf, kitTextStyle } from './textStyle';

export interface VelmoTextProps {
  /** Size step: 1 to 6 give 24 to 12 points, any other value 10; none (or 0) gives 24. */
  textSize?: number;
  style?: StyleProp<TextStyle>;
  /** Wins over the colour of `style`. */
  color?: string;
  content?: string | number | null;
  children?: ReactNode;
  /** Dictionary key; its text is shown instead of `content` and the nested content. */
  i18n?: string;
  scope?: string;
  locale?: string;
  /** Most lines shown; 0 or none allows 1000. */
  lineNumber?: number;
  testID?: string;
}

// Korean breaks between any two syllables unless told otherwise, cutting words in two ("검 / 색"):
// in Korean a line breaks at spaces only. The browser's rule is a style React Native does not
// type; iOS has a strategy of its own; Android offers none to the app.
const KOREAN_LINES = (Platform.OS === 'web' ? { wordBreak: 'keep-all' } : {}) as TextStyle;

/** A kit text: Nunito in the face of the style's weight, on the kit's size scale, never scaled by the system. */
export const VelmoText = memo(function VelmoText(props: VelmoTextProps) {
  const { textSize, style, color, content, children, i18n, scope, locale, lineNumber, testID } = props;
  const services = useContext(KitServicesContext) ?? appKitServices();
  const shownLocale = locale ?? services.languageHandler.get();
  let text: ReactNode = content === undefined || content === null || content === '' ? children : content;
  if (i18n) text = services.createI18nString(i18n, scope, shownLocale);
  const korean = shownLocale === 'ko';
  const drawn = kitTextStyle(textSize ? fontSizeOf(textSize) : 24, style, color);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={lineNumber || 1000}
      style={korean ? [drawn, KOREAN_LINES] : drawn}
      lineBreakStrategyIOS={korean ? 'hangul-word' : undefined}
      testID={testID}
    >
      {text}
    </Text>
  );
});
