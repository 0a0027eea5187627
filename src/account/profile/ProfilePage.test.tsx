/*
 * Opens the profile page through the real navigator and checks what a user would find there. One
 * group taps a row and reads the item on which the picker wheel starts; the other reads the
 * accessible names of the rows. Each test supplies its own user through the state providers, so
 * the expected values follow from that user or from the defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfo } from '@/core/models/UserInfo';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { appNavigator } from '@/core/navigation/rootNavigator';
import { AppState } from '@/core/state/AppState';
import { SleepState } from '@/core/state/SleepState';
import { StateProviders } from '@/core/state/StateProviders';
import { setUpProfilePageTests } from '../testing/setUpProfilePageTests';

setUpProfilePageTests();

/**
 * Renders the app state with the given user, or with none when it is undefined, opens the page,
 * taps the row and returns the wheel of its sheet.
 */
async function openSheet(user: Record<string, unknown> | undefined, row: string): Promise<HTMLElement> {
  render(
    <StateProviders app={new AppState(user && UserInfo.fromJson(user))} sleep={new SleepState(-1)}>
      <NavigatorView navigator={appNavigator} bindBack={false} />
    </StateProviders>,
  );
  await act(async () => {
    void appNavigator.pushNamed('user');
  });
  // The page is a lazy chunk; its first load may take a while on a busy machine.
  const button = await screen.findByRole('button', { name: new RegExp(`^${row}`) }, { timeout: 10_000 });
  // The row name was matched by its start only, because the value follows the label, as in "身高 175
  // cm".
  await act(async () => fireEvent.click(button));
  return screen.findByRole('spinbutton', { name: row });
}

/** The wheel's selected item as the user reads it. */
const shown = (wheel: HTMLElement) => wheel.querySelector(`[data-item="${wheel.getAttribute('data-selected')}"]`)?.textContent;

describe('ProfilePage sheets', () => {
  // Missing values fall back to 170, 65, 35 and 男. Fractions are cut, not rounded: 181.9 starts at
  // 181 and 65.5 at 65.
  it.each([
    ['no user', undefined, '身高', '170'],
    ['no user', undefined, '体重', '65'],
    ['a user without values', { userId: 1 }, '身高', '170'],
    ['a user without values', { userId: 1 }, '体重', '65'],
    ['a weight of 65.5', { userId: 1, weight: 65.5 }, '体重', '65'],
    ['a height of 181.9', { userId: 1, height: 181.9 }, '身高', '181'],
    ['no age nor birthday', { userId: 1 }, '年龄', '35'],
    ['a woman', { userId: 1, sex: 0 }, '性别', '女'],
    ['no sex', { userId: 1 }, '性别', '男'],
  ])('%s: the %s sheet starts at %s', async (_case, user, row, value) => {
    const wheel = await openSheet(user, row);
    expect(shown(wheel)).toBe(value);
  });
});

describe('ProfilePage rows', () => {
  it('are named by their label and their value', async () => {
    render(
      <StateProviders app={new AppState(UserInfo.fromJson({ userId: 1, nickName: '夜猫子', sex: 1, height: 175, weight: 65.5 }))} sleep={new SleepState(-1)}>
        <NavigatorView navigator={appNavigator} bindBack={false} />
      </StateProviders>,
    );
    await act(async () => {
      void appNavigator.pushNamed('user');
    });
    await screen.findByRole('button', { name: /^身高/ }, { timeout: 10_000 });
    // A string name has to match in full, so the unit counts too. The row keeps the 65.5 that the
    // wheel would start at 65.
    for (const [label, value] of [['昵称', '夜猫子'], ['性别', '男'], ['身高', '175 cm'], ['体重', '65.5 kg']]) {
      expect(screen.getByRole('button', { name: `${label} ${value}` })).toBeTruthy();
    }
  });
});
