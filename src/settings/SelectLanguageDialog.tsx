import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Language } from '../i18n/Language';
import { FxText } from '../ui/FxText';
import { reportError } from '../runtime/log/reportError';
import { Translator } from '../i18n/Translator';
import {
  useAppNotifier,
  useAppTheme,
  useLanguage,
  useTextDirection,
} from '../theme/AppNotifierScope';
import { toCss, withAlpha } from '../utils/Colors';
import { useEffect, useState } from 'react';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The five languages as radio rows; a choice runs the full switch and closes the dialog. */
export function SelectLanguageDialog({ visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? <LanguageOptions onClose={onClose} /> : null}
    </Modal>
  );
}

function LanguageOptions({ onClose }: { onClose: () => void }) {
  const notifier = useAppNotifier();
  // The language on when the dialog opened; it stays on until the dialog closes.
  const [selectedLanguage] = useState(useLanguage());
  const themeData = useAppTheme();
  const direction = useTextDirection();

  // The tables are fetched while the choice is being made, so a pick switches at once.
  useEffect(() => {
    for (const language of Language.languages) {
      if (language !== selectedLanguage) Translator.preload(language);
    }
  }, [selectedLanguage]);

  const handleRadioValueChange = (language: Language) => {
    notifier.changeLanguage(language).catch(reportError);
    onClose();
  };

  // A dialog is drawn outside the app's root, so it takes the direction itself.
  const dir = { dir: direction } as ViewProps;
  return (
    <View {...dir} style={{ flex: 1, direction, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        accessibilityLabel="Close"
        testID="dialog-scrim"
        onPress={onClose}
        style={{
          ...StyleSheet.absoluteFill,
          backgroundColor: 'rgba(0,0,0,0.54)',
        }}
      />
      <View
        testID="language-dialog"
        accessibilityRole="radiogroup"
        style={{
          width: 280,
          maxWidth: '86%',
          borderRadius: 16,
          paddingVertical: 12,
          // Raised above the page: the card colour in dark, white in light.
          backgroundColor: toCss(themeData.cardColor ?? themeData.scaffoldBackgroundColor),
          boxShadow: '0px 12px 32px rgba(0,0,0,0.3)',
        }}
      >
        {Language.languages.map((language) => {
          const on = language === selectedLanguage;
          const ring = on
            ? themeData.colorScheme.primary
            : withAlpha(themeData.colorScheme.onBackground, 0xa0);
          return (
            <Pressable
              key={language.locale}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={language.languageName}
              onPress={() => handleRadioValueChange(language)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 12,
                paddingHorizontal: 20,
                minHeight: 48,
              }}
            >
              <View
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  borderWidth: 2,
                  borderColor: toCss(ring),
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {on ? (
                  <View
                    style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: toCss(ring) }}
                  />
                ) : null}
              </View>
              <FxText type="subtitle2" fontWeight={600} style={{ marginStart: 16 }}>
                {language.languageName}
              </FxText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
