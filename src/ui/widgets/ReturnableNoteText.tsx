import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '../../config/settings';
import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { debugPrint } from '../../helpers/debugPrint';
import { linking } from '../../platform/linking';
import { AssetPicture } from './AssetPicture';
import { InputImages } from './InputImages';
import { poppins } from './styles';
import { startAligned } from './textDirection';
import { AppText } from './AppText';

/** The store's returns policy page in the language of the message table. */
export function returnsPolicyUrl(localeName: string): string {
  const site = settings.publicSiteUrl.replace(/\/+$/, '');
  return `${site}${localeName === 'en' ? '/public/returns-policy.php' : '/public/returns-policy-ar.php'}`;
}

/** Opens the returns policy in the browser; when nothing can open it, nothing happens. */
export async function openReturnsPolicy(localeName: string): Promise<void> {
  const url = returnsPolicyUrl(localeName);
  try {
    if (await linking().canOpenURL(url)) await linking().openURL(url);
  } catch (error) {
    debugPrint('returns policy not opened', error);
  }
}

export interface ReturnableNoteTextProps {
  /** The product's not-returnable note, as the backend sends it. */
  text: string;
  margin?: StyleProp<ViewStyle>;
}

/** The orange note that a product cannot be returned; a tap opens the returns policy. */
export function ReturnableNoteText({ text, margin }: ReturnableNoteTextProps) {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  return (
    <Pressable
      style={[styles.box, margin]}
      onPress={() => void openReturnsPolicy(l10n.localeName)}
      accessibilityRole="button"
      testID="returnable-note"
    >
      <AssetPicture source={InputImages.notReturned} width={20} height={20} style={styles.icon} />
      <AppText style={[styles.text, poppins(400), startAligned(isRtl)]} numberOfLines={2}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    backgroundColor: '#FFF4E5',
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { marginEnd: 8 },
  text: { flex: 1, fontSize: 11, color: '#AE4B0A' },
});
