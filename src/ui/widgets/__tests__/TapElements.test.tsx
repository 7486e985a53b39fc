/*
 * Checks three elements that answer to a tap: the returns-policy note, the dialog that leads to
 * the camera settings, and the social sign-in button. The first two read their texts from the
 * localization context and reach the system through the linking platform, which is a recording
 * fake here. A test therefore picks a language table, presses something, and then looks at what
 * the fake was asked, what it opened and how often it opened the settings. The button needs
 * neither and is checked through its style and callback.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../../config/settings';
import { SocialMediaType } from '../../../enums/SocialMediaType';
import { AppLocalizationsContext, AppLocalizationsEn, type AppLocalizations } from '../../../gen_l10n';
import { AppLocalizationsAr } from '../../../gen_l10n/arabic';
import { linking } from '../../../platform/linking';
import type { FakeLinking } from '../../../platform/linking/fake';
import { openSettingsEnableCameraDialog } from '../OpenSettingsEnableCameraDialog';
import { closeAllOverlays, OverlayHost } from '../OverlayHost';
import { ReturnableNoteText } from '../ReturnableNoteText';
import { ButtonType, SocialMediaButton } from '../SocialMediaButton';

/**
 * The cast opens up the fake's recording fields. It holds only while linking() hands out the fake,
 * and the assertions rely on the widgets reaching this same object.
 */
const fakeLinking = linking() as FakeLinking;

// The one fake serves every test in the file, so its answers and records start afresh each time;
// by default any address can be opened.
beforeEach(() => {
  fakeLinking.openable = () => true;
  fakeLinking.asked = [];
  fakeLinking.opened = [];
  fakeLinking.settingsOpened = 0;
});

/**
 * The language comes from the table put into the context, so no device locale needs to be set.
 */
function inTable(table: AppLocalizations, element: React.ReactElement) {
  return render(<AppLocalizationsContext.Provider value={table}>{element}</AppLocalizationsContext.Provider>);
}

describe('ReturnableNoteText', () => {
  it.each([
    ['English', AppLocalizationsEn, '/public/returns-policy.php'],
    ['Arabic', AppLocalizationsAr, '/public/returns-policy-ar.php'],
  ])('opens the %s returns policy', async (_language, table, path) => {
    inTable(table, <ReturnableNoteText text="This item cannot be returned" />);
    expect(screen.getByText('This item cannot be returned').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('returnable-note'));
    const url = `${settings.publicSiteUrl}${path}`;
    // The press returns before the page is opened, because the note first asks whether the address
    // can be opened; hence the wait. Exactly one question and one opening are expected, both for
    // the same address.
    await waitFor(() => expect(fakeLinking.opened).toEqual([url]));
    expect(fakeLinking.asked).toEqual([url]);
  });

  it('does nothing when no browser can open the page', async () => {
    fakeLinking.openable = () => false;
    inTable(AppLocalizationsEn, <ReturnableNoteText text="Not returnable" />);
    fireEvent.press(screen.getByTestId('returnable-note'));
    // Waiting for the question comes first: the list of opened pages is empty from the start, so
    // checking it right after the press would prove nothing.
    await waitFor(() => expect(fakeLinking.asked).toHaveLength(1));
    expect(fakeLinking.opened).toEqual([]);
  });
});

describe('openSettingsEnableCameraDialog', () => {
  // The dialog is opened by a function call and not by a prop of the rendered element, so one left
  // open by a test is closed explicitly.
  afterEach(() => act(() => closeAllOverlays()));

  // The host is mounted before the call, as it is what draws the dialog; act makes the dialog
  // appear before the test goes on.
  function openIn(table: AppLocalizations) {
    inTable(table, <OverlayHost />);
    act(() => openSettingsEnableCameraDialog());
  }

  it('shows the texts of the current language', () => {
    openIn(AppLocalizationsAr);
    expect(screen.getByText('تفعيل الكاميرا')).toBeTruthy();
    expect(screen.getByText('تم الغاء خاصية الكاميرا بشكل كامل , قم بتفعيلها بشكل يدوي من الاعدادات.')).toBeTruthy();
    expect(screen.getByText('إلغاء')).toBeTruthy();
    expect(screen.getByText('فتح الاعدادات')).toBeTruthy();
  });

  // Each row carries its own way of dismissing as a function, so the element is looked up only
  // when the dialog is already on screen.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('camera-dialog-outside'))],
  ])('%s closes the dialog without opening the settings', (_name, dismiss) => {
    openIn(AppLocalizationsEn);
    expect(screen.getByText('Enable Camera')).toBeTruthy();
    dismiss();
    expect(screen.queryByTestId('camera-dialog')).toBeNull();
    expect(fakeLinking.settingsOpened).toBe(0);
  });

  it('Open Settings closes the dialog, then opens the app settings', () => {
    openIn(AppLocalizationsEn);
    fireEvent.press(screen.getByText('Open Settings'));
    // Both effects are due straight after the press: the dialog is gone and the settings have been
    // opened exactly once.
    expect(screen.queryByTestId('camera-dialog')).toBeNull();
    expect(fakeLinking.settingsOpened).toBe(1);
  });
});

describe('SocialMediaButton', () => {
  // Apple's border has the colour of its fill and so does not stand out, while the two white
  // buttons get a grey outline.
  it.each([
    [SocialMediaType.APPLE, 'apple', '#050708', '#050708'],
    [SocialMediaType.GOOGLE, 'google', '#FFFFFF', '#999999'],
    [SocialMediaType.FACEBOOK, 'facebook', '#FFFFFF', '#999999'],
  ])('%s has its fill and border and runs onPressed', (type, name, fill, border) => {
    const onPressed = jest.fn();
    render(<SocialMediaButton type={type} buttonType={ButtonType.signin} onPressed={onPressed} />);
    const button = screen.getByTestId(`social-button-${name}`);
    // The style is flattened first, since a style prop may be a nested array whose later entries
    // override earlier ones.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 3,
    });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('stands in the default margin unless given one', () => {
    const { rerender, root } = render(
      <SocialMediaButton type={SocialMediaType.GOOGLE} buttonType={ButtonType.signup} onPressed={() => {}} />,
    );
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      width: 50,
      marginLeft: 15,
      marginTop: 0,
      marginRight: 15,
      marginBottom: 10,
    });
    // The same component in the same place is updated, not mounted anew, so root still refers to
    // the button's outer element. The margin prop is a style object, not a number, and the width
    // of 50 does not depend on it.
    rerender(
      <SocialMediaButton
        type={SocialMediaType.GOOGLE}
        buttonType={ButtonType.signup}
        onPressed={() => {}}
        margin={{ margin: 0 }}
      />,
    );
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ width: 50, margin: 0 });
  });
});
