import { memo, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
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

/** A kit text: Nunito in the face of the style's weight, on the kit's size scale, never scaled by the system. */
export const VelmoText = memo(function VelmoText(props: VelmoTextProps) {
  const { textSize, style, color, content, children, i18n, scope, locale, lineNumber, testID } = props;
  const provided = useContext(KitServicesContext);
  let text: ReactNode = content === undefined || content === null || content === '' ? children : content;
  if (i18n) {
    const services = provided ?? appKitServices();
    text = services.createI18nString(i18n, scope, locale ?? services.languageHandler.get());
  }
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={lineNumber || 1000}
      style={kitTextStyle(textSize ? fontSizeOf(textSize) : 24, style, color)}
      testID={testID}
    >
      {text}
    </Text>
  );
});
