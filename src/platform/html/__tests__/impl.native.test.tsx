/*
 * Renders the real native HTML view with text and active content mixed, and checks that the text
 * is drawn while nothing runs or opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// The real renderer, not the fake that tests get for the layer.
const { ImplHtmlView } = jest.requireActual<typeof import('../impl.native')>('../impl.native');

describe('the HTML view', () => {
  it('draws the text, shows no script or style, and a tapped link opens nothing', () => {
    // Mocked so that an attempt to open the link would be recorded instead of carried out.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ImplHtmlView
        contentWidth={320}
        html={
          '<p>Soft <b>linen</b> <a href="javascript:alert(1)">more</a></p>' +
          '<script>globalThis.ran = true</script><style>p { color: red }</style>' +
          '<iframe src="https://evil.test"></iframe><button onclick="alert(1)">Buy</button>'
        }
      />,
    );
    expect(screen.getByText('linen')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so absence can be checked; the
    // pattern covers the script, the style and the button.
    expect(screen.queryByText(/globalThis|color: red|Buy/)).toBeNull();
    fireEvent.press(screen.getByText('more'));
    expect(openURL).not.toHaveBeenCalled();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });
});
