/*
 * Draws a small logo button for a social sign-in, with everything that differs between providers
 * held in one table. The component looks its type up in LOOKS and lays those colours over the size
 * and shape shared through the style sheet. It keeps no state of its own: a press goes straight to
 * onPressed, and the pressed flag from Pressable only decides whether a tint is drawn.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SocialMediaType } from '../../enums/SocialMediaType';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';

/** Where a social button stands: the login pages or the sign-up page (both look the same). */
export enum ButtonType {
  signin = 'ButtonType.signin',
  signup = 'ButtonType.signup',
}

/** On which side of the country code the phone picker's drop-down icon stands. */
export enum IconPosition {
  leading = 'IconPosition.leading',
  trailing = 'IconPosition.trailing',
}

interface Look {
  logo: number;
  fill: string;
  border: string;
  /**
   * Serves both as the Android ripple colour and as the tint drawn at 0.2 opacity while pressed.
   */
  highlight: string;
  /**
   * Read out by screen readers and lower-cased into the testID, so 'Apple' gives
   * social-button-apple.
   */
  label: string;
}

/**
 * The Record type demands an entry for each SocialMediaType member, so a new member fails type
 * checking until it has a look.
 */
const LOOKS: Record<SocialMediaType, Look> = {
  [SocialMediaType.APPLE]: {
    logo: InputImages.appleWhiteLogo,
    fill: '#050708',
    border: '#050708',
    highlight: '#FFFFFF',
    label: 'Apple',
  },
  [SocialMediaType.GOOGLE]: {
    logo: InputImages.socialGoogle,
    fill: '#FFFFFF',
    border: '#999999',
    highlight: '#FFAB40',
    label: 'Google',
  },
  [SocialMediaType.FACEBOOK]: {
    logo: InputImages.socialFacebook,
    fill: '#FFFFFF',
    border: '#999999',
    highlight: '#2196F3',
    label: 'Facebook',
  },
};

/**
 * A caller's margin replaces this object whole: passing only marginTop leaves the sides without
 * their 15.
 */
const DEFAULT_MARGIN: ViewStyle = { marginLeft: 15, marginTop: 0, marginRight: 15, marginBottom: 10 };

export interface SocialMediaButtonProps {
  type: SocialMediaType;
  onPressed: () => void;
  buttonType: ButtonType;
  margin?: StyleProp<ViewStyle>;
}

/** The square logo button of a social sign-in. */
export function SocialMediaButton({ type, onPressed, margin }: SocialMediaButtonProps) {
  const look = LOOKS[type];
  return (
    <View style={[styles.box, margin ?? DEFAULT_MARGIN]}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        android_ripple={{ color: look.highlight }}
        testID={`social-button-${look.label.toLowerCase()}`}
        style={[styles.button, { backgroundColor: look.fill, borderColor: look.border }]}
      >
        {({ pressed }) => (
          <>
            {pressed ? (
              <View style={[StyleSheet.absoluteFill, { backgroundColor: look.highlight, opacity: 0.2 }]} />
            ) : null}
            <AssetPicture source={look.logo} width={22} height={22} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50 },
  button: {
    height: 40,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
