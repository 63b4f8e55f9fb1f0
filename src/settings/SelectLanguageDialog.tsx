import { Pressable, View } from 'react-native';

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
import { DialogModal } from '../ui/DialogModal';
import { useEffect, useState } from 'react';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The five languages as radio rows; a choice runs the full switch and closes the dialog. */
export function SelectLanguageDialog({ visible, onClose }: Props) {
  return visible ? <LanguageOptions onClose={onClose} /> : null;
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

  return (
    <DialogModal
      theme={themeData}
      direction={direction}
      onDismiss={onClose}
      cardStyle={{ width: 280, maxWidth: '100%', paddingHorizontal: 0, paddingVertical: 12 }}
    >
      <View testID="language-dialog" accessibilityRole="radiogroup">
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
    </DialogModal>
  );
}
