/*
 * Mounts the app bar inside a real native-stack navigator and checks what it shows and where its
 * back arrow leads. The cases share renderStack, which mounts two pages and presses through to the
 * second, so the bar sits on a page that can be popped. The nested-stack case builds its own tree
 * instead, because it needs a bar whose own stack holds a single page. Queries go through screen,
 * which reads the latest render, so a case has to render before it looks anything up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { CustomAppBar, type CustomAppBarProps } from '../CustomAppBar';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

/**
 * Puts the bar on Second so that a pop has First to return to. The navigator's own header is
 * hidden, which keeps its title and back button out of the queries, and transitions are off.
 */
function renderStack(bar: CustomAppBarProps, table: AppLocalizations = AppLocalizationsEn) {
  render(
    <AppLocalizationsContext.Provider value={table}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <Pressable onPress={() => navigation.push('Second')}>
                <Text>first page</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <CustomAppBar {...bar} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppLocalizationsContext.Provider>,
  );
  // The push comes from a real press on First, so callers first wait for the bar with a findBy
  // query.
  fireEvent.press(screen.getByText('first page'));
}

describe('CustomAppBar', () => {
  it('shows a text title, and the back arrow pops the stack it lives in', async () => {
    renderStack({ title: 'My Orders' });
    expect(await screen.findByText('My Orders')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // queryByText gives null for a missing text, where getByText would throw. No waiting here: the
    // pop must already show after the press.
    expect(screen.queryByText('My Orders')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('on the first page of a nested stack pops nothing, not even the page that holds the stack', async () => {
    // The same Stack object serves both levels, yet each mounted navigator keeps its own history:
    // here the inner one has one route while the outer one has two. React Navigation hands a back
    // action that the inner stack can't handle to its parent, so a plain go-back would pop the
    // outer Second.
    function Inner() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">{() => <CustomAppBar title="Tab first page" />}</Stack.Screen>
        </Stack.Navigator>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <Pressable onPress={() => navigation.push('Second')}>
                <Text>outer page</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second" component={Inner} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('outer page'));
    await screen.findByText('Tab first page');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('Tab first page')).toBeTruthy();
  });

  // The third column is the text expected in the title's place; null means that no element with
  // the header role may exist. In the first row the empty title must give way to the child.
  it.each<[string, CustomAppBarProps, string | null]>([
    ['an empty title and a child', { title: '', child: <Text>child title</Text> }, 'child title'],
    ['neither', {}, null],
  ])('given %s', async (_name, props, shown) => {
    renderStack({ ...props, actions: <Text>action</Text> });
    await screen.findByTestId('app-bar-back');
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('action')).toBeTruthy();
  });

  // The title's %# prints the row's index, as the rows hold objects that would read badly in a
  // name. English expects no transform whatever, not a rotation of zero.
  it.each([
    [AppLocalizationsEn, undefined],
    [AppLocalizationsAr, [{ rotate: '180deg' }]],
  ])('turns the arrow round in Arabic (%#)', async (table, transform) => {
    renderStack({ title: 'x' }, table);
    const arrow = await screen.findByTestId('directional-widget');
    expect(StyleSheet.flatten(arrow.props.style)?.transform).toEqual(transform);
  });
});
