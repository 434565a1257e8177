/*
 * Runs the appointment queries and the cancel mutation on a real query cache, with the service's
 * list and cancel methods replaced by spies. The arguments recorded by the one shared list spy
 * show how often, and for which of the two lists, a load ran. Each test builds its own query
 * client, so no cached list passes from one test to the next.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ClientService } from '@/core/services/ClientService';
import { createTestQueryClient, TestProviders } from '@/test/renderWithProviders';

import {
  appointmentKeys,
  clientAppointmentsProvider,
  useCancelAppointmentMutation,
} from './appointmentProviders';

const getMyAppointments = jest.spyOn(ClientService.prototype, 'getMyAppointments');

// `mockReset` drops the canned answer together with the recorded calls, so the empty list has to
// be set again before each test.
beforeEach(() => {
  getMyAppointments.mockReset().mockResolvedValue([]);
});

it('keeps the upcoming list and the history apart, and shares a request for equal keys', async () => {
  const client = createTestQueryClient();
  await Promise.all([
    client.fetchQuery(clientAppointmentsProvider(true)),
    client.fetchQuery(clientAppointmentsProvider(true)),
    client.fetchQuery(clientAppointmentsProvider(false)),
  ]);
  // The two overlapping fetches of the upcoming list join one request, so three fetches leave two
  // calls.
  expect(getMyAppointments.mock.calls.map(([upcoming]) => upcoming)).toEqual([true, false]);
  expect(client.getQueryCache().findAll({ queryKey: appointmentKeys.all })).toHaveLength(2);
});

it('drops a list once nothing watches it', async () => {
  jest.useFakeTimers();
  try {
    const client = createTestQueryClient();
    const observer = new QueryObserver(client, clientAppointmentsProvider(true));
    const unsubscribe = observer.subscribe(() => {});
    await act(() => jest.runAllTimersAsync());
    expect(client.getQueryData(appointmentKeys.list(true))).toEqual([]);

    // Losing its last observer puts the query's removal on a timer, which the fake clock then
    // runs.
    unsubscribe();
    await act(() => jest.runAllTimersAsync());
    expect(client.getQueryCache().find({ queryKey: appointmentKeys.list(true) })).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});

it('reloads both watched lists after a cancel, but not after a failed one', async () => {
  const client = createTestQueryClient();
  const cancel = jest.spyOn(ClientService.prototype, 'cancelAppointment').mockResolvedValue();
  // Invalidation refetches only queries with an active observer, so without these two
  // subscriptions the reloads expected below would not happen.
  const watching = [true, false].map((upcoming) =>
    new QueryObserver(client, clientAppointmentsProvider(upcoming)).subscribe(() => {}),
  );
  const onError = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={client}>{children}</TestProviders>
  );
  const { result } = renderHook(() => useCancelAppointmentMutation({ onError }), { wrapper });
  await act(async () => {});
  const loads = () => getMyAppointments.mock.calls.map(([upcoming]) => upcoming);
  expect(loads()).toEqual([true, false]);

  // Refuses just the next call; the second cancel falls back to the resolved answer set above.
  cancel.mockRejectedValueOnce(new Error('refused'));
  await act(() => result.current.mutateAsync('appointment-1').catch(() => undefined));
  expect(onError).toHaveBeenCalledTimes(1);
  expect(loads()).toHaveLength(2);

  await act(() => result.current.mutateAsync('appointment-1'));
  expect(cancel).toHaveBeenLastCalledWith('appointment-1');
  expect(loads()).toEqual([true, false, true, false]);
  watching.forEach((unsubscribe) => unsubscribe());
  client.clear();
});
