import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

type LoadingProps = {
  style?: StyleProp<ViewStyle>;
  /** As a rule the bright colour of the screen's area, or "white" on a coloured button. */
  color?: string;
  size?: 'small' | 'large' | number;
  testID?: string;
};

/** The app's spinner: the UI kit's indicator inside a view the caller places. */
export function Loading({ style, color, size = 'large', testID = 'loading' }: LoadingProps) {
  return (
    <View style={style} testID={testID}>
      <ActivityIndicator color={color} size={size} />
    </View>
  );
}
