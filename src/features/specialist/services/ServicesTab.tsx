/*
 * Lists the specialist's services and runs adding, editing and deleting them. The list comes from
 * a query, and each successful change is followed by a reload instead of a local edit of the list.
 * Adding and editing share one path through the service sheet, which does its own saving, while
 * deleting asks first and then sends the request from here. Success messages come after the
 * reload, and results that arrive once the tab is gone show no message.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  useDeleteServiceMutation,
  useReloadServices,
  useSpecialistServicesQuery,
} from '@/core/providers/specialistScheduleProviders';
import { userMessage } from '@/core/services/userMessage';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistOwnService } from '@/shared/models/SpecialistOwnService';
import { CustomToast } from '@/shared/widgets/CustomToast';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { useSubmitOnce } from '@/shared/widgets/useSubmitOnce';

import { showDeleteConfirmDialog } from '../DeleteConfirmDialog';
import { showServiceSheet } from './ServiceSheet';
import { TargetPressable } from '../TargetPressable';

/**
 * Draws one service and reports taps through its callbacks, leaving dialogs and requests to the
 * tab. The service id is built into the test ids, so each card and its buttons can be found
 * separately.
 */
function ServiceCard({
  service,
  onEdit,
  onDelete,
}: {
  service: SpecialistOwnService;
  onEdit(): void;
  onDelete(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // An empty subtitle or description takes up no space, because its element is left out
  // altogether. The description is cut to two lines, while the duration and price chips are drawn
  // even when the value is 0.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
      testID={`service-${service.id}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text style={[styles.name, { color: colors.text }]}>{service.name}</Text>
          {service.subtitle ? (
            <Text style={[styles.subtitle, { color: colors.secondaryText }]}>
              {service.subtitle}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Редактировать услугу', 'Қызметті өңдеу')}
          onPress={onEdit}
          testID={`serviceEdit-${service.id}`}
          style={styles.iconButton}
        >
          <Ionicons name="create-outline" size={20} color={colors.brand} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Удалить услугу', 'Қызметті жою')}
          onPress={onDelete}
          testID={`serviceDelete-${service.id}`}
          style={styles.iconButton}
        >
          <Ionicons name="trash-outline" size={20} color={colors.error} />
        </Pressable>
      </View>
      {service.description ? (
        <Text numberOfLines={2} style={[styles.description, { color: colors.secondaryText }]}>
          {service.description}
        </Text>
      ) : null}
      <View style={styles.chips}>
        <View style={[styles.chip, { backgroundColor: colors.brandTint }]}>
          <Ionicons name="time-outline" size={14} color={colors.brand} />
          <Text
            style={[styles.chipText, { color: colors.brand }]}
          >{`${service.duration} мин`}</Text>
        </View>
        <View style={[styles.chip, { backgroundColor: colors.brandTint }]}>
          <Ionicons name="cash-outline" size={14} color={colors.brand} />
          <Text
            style={[styles.chipText, { color: colors.brand }]}
            testID={`servicePrice-${service.id}`}
          >
            {`${service.price} ₸`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The specialist's priced services. A list that fails to load, or holds one entry that does
 * not read, shows the error with a retry, never an empty list that invites duplicates.
 */
export function ServicesTab() {
  const t = useT();
  const colors = useAppColors();
  // Checked after each long wait, as the user may leave the tab while a request is running.
  const isMounted = useIsMounted();
  const services = useSpecialistServicesQuery();
  const reload = useReloadServices();
  const remove = useDeleteServiceMutation();
  // One guard for the whole tab, not one for each card.
  const deleting = useSubmitOnce();
  // Logging in an effect keyed on the error writes one entry when the error changes, not one for
  // each render.
  useEffect(() => {
    if (services.error) logger.error('Error loading services:', services.error);
  }, [services.error]);

  // Without an argument it adds, with a service it edits that one. The same argument later picks
  // the wording of the success message.
  const openSheet = async (service?: SpecialistOwnService) => {
    // False means that the sheet was closed without a save, so there is nothing to reload or
    // announce. A failed save has already shown its message in the sheet.
    if (!(await showServiceSheet(service))) return;
    // Awaited before the toast, so that success is not announced ahead of the new read of the
    // list.
    await reload();
    if (!isMounted()) return;
    CustomToast.show(
      service
        ? t('Услуга обновлена', 'Қызмет жаңартылды')
        : t('Услуга добавлена', 'Қызмет қосылды'),
      'success',
    );
  };

  // Asks first, then deletes, then reloads. The service object is used for the name in the
  // question and for the id in the request.
  const deleteService = async (service: SpecialistOwnService) => {
    // The prefix names the dialog's elements for tests: `deleteService` gives the confirm button
    // the id `deleteServiceConfirm`.
    const confirmed = await showDeleteConfirmDialog({
      title: t('Удалить услугу?', 'Қызметті жою керек пе?'),
      body: t(
        `Вы уверены, что хотите удалить «${service.name}»?`,
        `«${service.name}» қызметін жойғыңыз келе ме?`,
      ),
      testIDPrefix: 'deleteService',
    });
    if (!confirmed) return;
    // Entered only after confirmation, so an open question does not occupy the guard. It then
    // covers both the deletion and the reload after it.
    await deleting.run(async () => {
      // Stays false if the request throws, so an exception and a false result both lead to the
      // error message.
      let deleted = false;
      try {
        deleted = await remove.mutateAsync(service.id);
      } catch (error) {
        logger.error('❌ Error deleting service:', error);
      }
      // Stands before the mounted check, so the list is refreshed after a deletion even if the tab
      // has been left. After a failure the list is not read again.
      if (deleted) await reload();
      if (!isMounted()) return;
      if (deleted) CustomToast.show(t('Услуга удалена', 'Қызмет жойылды'), 'success');
      else CustomToast.show(t('Ошибка удаления услуги', 'Қызметті жою кезінде қате'), 'error');
    });
  };

  // The spinner takes over only for a fetch that is not a refetch. During a reload after a change
  // the present list stays on screen instead of flickering away.
  if (services.isFetching && !services.isRefetching) {
    return (
      <View style={styles.centred} testID="servicesLoading">
        <LoadingSpinner color={colors.brand} />
      </View>
    );
  }
  // Tested before the data is used, so a failure is never drawn as a list with a count of 0.
  if (services.isError) {
    return (
      <ErrorView
        message={userMessage(services.error, t)}
        onRetry={() => void services.refetch()}
        testID="servicesError"
        retryTestID="servicesRetry"
      />
    );
  }
  // The fallback covers a query that holds no data yet, so the count and the mapping below need no
  // checks of their own.
  const list = services.data ?? [];
  // The add button wraps `openSheet` in an arrow function on purpose: passed directly, it would
  // receive the press event as its `service` and open the sheet for editing. The header stays
  // above the empty view too, so a first service can be added from there.
  return (
    <View style={styles.page} testID="servicesTab">
      <View style={styles.headerRow}>
        <Text style={[styles.count, { color: colors.secondaryText }]} testID="servicesCount">
          {t(`Ваши услуги (${list.length})`, `Сіздің қызметтеріңіз (${list.length})`)}
        </Text>
        <TargetPressable
          accessibilityRole="button"
          onPress={() => void openSheet()}
          testID="serviceAdd"
          drawn={{ height: 36 }}
          drawnStyle={[styles.add, { backgroundColor: colors.brand }]}
        >
          <Ionicons name="add" size={18} color={colors.onBrand} />
          <Text style={[styles.addText, { color: colors.onBrand }]}>{t('Добавить', 'Қосу')}</Text>
        </TargetPressable>
      </View>
      {list.length === 0 ? (
        <EmptyView
          icon="briefcase-outline"
          title={t('Нет услуг', 'Қызметтер жоқ')}
          subtitle={t(
            'Добавьте услуги, которые вы предоставляете',
            'Сіз көрсететін қызметтерді қосыңыз',
          )}
          testID="servicesEmpty"
        />
      ) : (
        list.map((service) => (
          <ServiceCard
            key={service.id}
            service={service}
            onEdit={() => void openSheet(service)}
            onDelete={() => void deleteService(service)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The negative margins of `iconButton` take back part of its padding. Across, a 20 wide icon with
 * 14 on each side makes 48 to touch, while 8 less on each side leaves 32 in the layout.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 100 },
  centred: { paddingVertical: 64, alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  count: { flex: 1, fontSize: 14, ...appFont('400') },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  addText: { fontSize: 14, ...appFont('600') },
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardTexts: { flex: 1 },
  name: { fontSize: 16, ...appFont('700') },
  subtitle: { fontSize: 13, marginTop: 2, ...appFont('400') },
  // Drawn with 6 dp around its icon; the touch target reaches 48 dp without moving it.
  iconButton: {
    paddingHorizontal: 14,
    paddingVertical: 12.5,
    marginHorizontal: -8,
    marginVertical: -6.5,
  },
  description: { fontSize: 13, marginTop: 6, ...appFont('400') },
  chips: { flexDirection: 'row', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13, ...appFont('600') },
});
