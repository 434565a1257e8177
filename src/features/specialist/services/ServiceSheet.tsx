/*
 * Shows a bottom sheet with one form for both creating and editing a service, and resolves to true
 * after a successful save. The field texts live in one state object, filled by `formFieldsOf` on
 * opening and turned into the request by `serviceInputOf` on saving. Numbers therefore stay plain
 * text while they are typed. A failed save leaves the sheet open with its texts, while success
 * closes it and leaves reloading the list and the success message to the caller.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useSaveServiceMutation } from '@/core/providers/specialistScheduleProviders';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistOwnService } from '@/shared/models/SpecialistOwnService';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { touchTarget } from '@/shared/widgets/touchTarget';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { formFieldsOf, serviceInputOf, type ServiceFormFields } from './serviceForm';
import { BoxedTextInput } from '../BoxedTextInput';

/**
 * Props of one labelled input. The value is held by the parent, so the field shows a typed
 * character only after `onChange` has updated that state.
 */
interface FieldProps {
  /**
   * Drawn above the input and also read out as its accessibility label.
   */
  label: string;
  value: string;
  onChange(text: string): void;
  /**
   * Placeholder only, never a default. A cleared buffer shows the hint 10 but is saved as 0, and a
   * cleared price shows 15000 but is saved as 0.
   */
  hint: string;
  /**
   * Changes the keyboard and nothing else. Signs, letters or blanks can still arrive, for example
   * by pasting, and are dealt with in `serviceInputOf`.
   */
  isNumber?: boolean;
  /**
   * Any value above 1 makes the input multiline, with a minimum height of 22 per line: the
   * description's 3 lines give 66.
   */
  maxLines?: number;
  testID: string;
}

/**
 * Keeps no state of its own. The conditional styles yield `false` for a single line, which React
 * Native ignores in a style array.
 */
function FormField({
  label,
  value,
  onChange,
  hint,
  isNumber = false,
  maxLines = 1,
  testID,
}: FieldProps) {
  const colors = useAppColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <BoxedTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        keyboardType={isNumber ? 'number-pad' : 'default'}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        testID={testID}
        drawnHeight={41}
        paddingVertical={10}
        boxStyle={[
          styles.inputBox,
          maxLines > 1 && { minHeight: 22 * maxLines },
          { backgroundColor: colors.fieldFill, borderColor: colors.fieldBorder },
        ]}
        style={[styles.input, maxLines > 1 && { textAlignVertical: 'top' }, { color: colors.text }]}
      />
    </View>
  );
}

/** Closes with true once the server saved the service. */
function ServiceSheet({
  service,
  open,
  close,
  onClosed,
}: PresentedModalProps<boolean> & { service?: SpecialistOwnService }) {
  // Takes the Russian text first and the Kazakh text second, an order each call in the sheet has
  // to keep.
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  // Read through the hook so that the height limit follows rotation and resizing. A window 800
  // high allows a sheet of at most 720.
  const { height } = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of the `service` prop would
  // not overwrite what has been typed.
  const [fields, setFields] = useState<ServiceFormFields>(() => formFieldsOf(service));
  const save = useSaveServiceMutation();
  const submit = useSubmitOnce();
  // Settles the icon, the title, the button text and the wording of the error. The request itself
  // depends on `service?.id` instead.
  const editing = service !== undefined;
  // Returns a change handler for one field. The updater form builds on the latest state, so two
  // changes before the next render do not undo each other.
  const set = (key: keyof ServiceFormFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // The name is the one field that can stop a save. Numbers that do not read are replaced without
  // a warning: a duration of "abc" is sent as 60.
  const onSave = () => {
    // Not trimmed: a name of blanks is the specialist's choice.
    if (fields.name === '') {
      // Runs before `submit.run`, so an empty name neither sends a request nor makes the button
      // busy.
      CustomToast.show(t('Введите название услуги', 'Қызмет атауын енгізіңіз'), 'warning');
      return;
    }
    // The guard covers the whole save, which keeps a quick second tap from creating the service
    // twice.
    void submit.run(async () => {
      // Starts as false so that a thrown error and a false result end in the same failure branch
      // below.
      let saved = false;
      try {
        // The id is undefined for a new service, which is what tells a creation from an update.
        saved = await save.mutateAsync({ id: service?.id, input: serviceInputOf(fields) });
      } catch (error) {
        // Logged and not rethrown, since the user is told by the toast below.
        logger.error('❌ Error saving service:', error);
      }
      if (!saved) {
        // The sheet may have been closed while the request ran, and its error message would then
        // appear over an unrelated screen.
        if (isMounted()) {
          CustomToast.show(
            editing
              ? t('Ошибка обновления услуги', 'Қызметті жаңарту кезінде қате')
              : t('Ошибка создания услуги', 'Қызмет құру кезінде қате'),
            'error',
          );
        }
        // Leaves without calling `close`, so the texts stay in place for another try.
        return;
      }
      // Reached only after a confirmed save. The caller takes true as the signal to read the list
      // again.
      close(true);
    });
  };

  // Closing by request or by the cross gives false. `keyboardShouldPersistTaps="handled"` lets a
  // tap on the save button work while the keyboard is up, instead of just hiding the keyboard.
  // While a save runs the button is disabled and shows a spinner in place of its text.
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(false)}
      onClosed={onClosed}
      testID="serviceSheet"
      style={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.9 }]}
    >
      <KeyboardAvoidingView behavior="padding">
        <View style={[styles.header, { backgroundColor: colors.brandTint }]}>
          <View style={[styles.badge, { backgroundColor: colors.brand }]}>
            <Ionicons name={editing ? 'create-outline' : 'add'} size={18} color={colors.onBrand} />
          </View>
          <Text style={[styles.title, { color: colors.text }]}>
            {editing
              ? t('Редактировать услугу', 'Қызметті өңдеу')
              : t('Новая услуга', 'Жаңа қызмет')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Закрыть', 'Жабу')}
            onPress={() => close(false)}
            testID="serviceSheetClose"
            style={touchTarget({ width: 22, height: 24 })}
          >
            <Ionicons name="close" size={22} color={colors.secondaryText} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormField
            label={t('Название услуги', 'Қызмет атауы')}
            value={fields.name}
            onChange={set('name')}
            hint={t('Например: Первичная консультация', 'Мысалы: Бастапқы кеңес беру')}
            testID="serviceName"
          />
          <FormField
            label={t('Подзаголовок', 'Тақырыпша')}
            value={fields.subtitle}
            onChange={set('subtitle')}
            hint={t('Например: Полный осмотр', 'Мысалы: Толық тексеру')}
            testID="serviceSubtitle"
          />
          <FormField
            label={t('Описание', 'Сипаттама')}
            value={fields.description}
            onChange={set('description')}
            hint={t('Подробное описание услуги', 'Қызметтің толық сипаттамасы')}
            maxLines={3}
            testID="serviceDescription"
          />
          <View style={styles.numbers}>
            <View style={styles.number}>
              <FormField
                label={t('Длительность', 'Ұзақтығы')}
                value={fields.duration}
                onChange={set('duration')}
                hint="60"
                isNumber
                testID="serviceDuration"
              />
            </View>
            <View style={styles.number}>
              <FormField
                label={t('Буфер', 'Буфер')}
                value={fields.buffer}
                onChange={set('buffer')}
                hint="10"
                isNumber
                testID="serviceBuffer"
              />
            </View>
            <View style={styles.number}>
              <FormField
                label={t('Цена (₸)', 'Бағасы (₸)')}
                value={fields.price}
                onChange={set('price')}
                hint="15000"
                isNumber
                testID="servicePrice"
              />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submit.busy, busy: submit.busy }}
            disabled={submit.busy}
            onPress={onSave}
            testID="serviceSave"
            style={[styles.save, { backgroundColor: colors.brand }]}
          >
            {submit.busy ? (
              <LoadingSpinner size={18} color={colors.onBrand} />
            ) : (
              <Text style={[styles.saveText, { color: colors.onBrand }]}>
                {editing ? t('Сохранить', 'Сақтау') : t('Добавить услугу', 'Қызмет қосу')}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/** Opens the sheet for `service`, or empty for a new one; true once saved. */
export function showServiceSheet(service?: SpecialistOwnService): Promise<boolean> {
  // Leaving out `service` is what selects the creation form, so an existing service has to be
  // passed whole, with its id.
  return presentModal<boolean>((props) => <ServiceSheet {...props} service={service} />);
}

/**
 * `overflow: 'hidden'` on the card clips the tinted header to the rounded top corners. `flex: 1`
 * on each number column splits the row into three equal widths.
 */
const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, ...appFont('700') },
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  label: { fontSize: 14, marginBottom: 6, ...appFont('600') },
  inputBox: { borderWidth: 1, borderRadius: 12 },
  input: {
    paddingHorizontal: 12,
    fontSize: 15,
    ...appFont('400'),
  },
  numbers: { flexDirection: 'row', gap: 8 },
  number: { flex: 1 },
  save: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  saveText: { fontSize: 16, ...appFont('600') },
});
