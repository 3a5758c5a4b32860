import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Images } from '../../images';
import { AppText } from '../AppText';
import { ModalLayer } from '../../platform/modalLayer';
import { spacing, textSize, themed, touchBox } from '../../theme';

type Props = { visible: boolean; title: [string, string]; closeLabel: string; onClose(): void; children: ReactNode };

/** A sheet that slides in over the whole window on an opaque cover; Escape and the back key close it as its cross does. */
export function SheetFrame({ visible, title, closeLabel, onClose, children }: Props) {
  const styles = useStyles();
  return (
    <ModalLayer visible={visible} label={title.join(' ')} onClose={onClose} animation="slide">
      <View style={styles.cover}>
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} style={styles.close}>
          <Image source={Images.icon_cross_gray} style={styles.cross} />
        </Pressable>
        <View style={styles.titles}>
          <AppText weight="bold" style={styles.title} role="heading">
            {title[0]}
          </AppText>
          <AppText style={styles.subtitle}>{title[1]}</AppText>
        </View>
        {children}
      </View>
    </ModalLayer>
  );
}

const useStyles = themed((colors) => ({
  cover: { flex: 1, backgroundColor: colors.sheetCover, paddingHorizontal: spacing[8], paddingTop: spacing[6] },
  // 28 + 2 × 4 of padding drawn before; the box grows to the touch size around the same cross.
  close: { alignSelf: 'flex-end', padding: spacing[1], ...touchBox(36) },
  cross: { width: 28, height: 28 },
  titles: { marginTop: spacing[2], marginBottom: spacing[5] },
  title: { fontSize: textSize.hero, lineHeight: 36, color: colors.ink },
  subtitle: { fontSize: textSize.heading, lineHeight: 26, color: colors.ink },
}));
