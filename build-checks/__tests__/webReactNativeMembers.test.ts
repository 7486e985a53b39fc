/** @jest-environment node */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webReactNativeMembersPlugin } = require('../webReactNativeMembers') as { webReactNativeMembersPlugin: object };

/**
 * Both config lookups are off, so the output shows the work of this plugin alone. Script is the
 * default because most samples use require; import statements parse only as a module.
 */
const rewrite = (code: string, sourceType: 'module' | 'script' = 'script'): string =>
  transformSync(code, { babelrc: false, configFile: false, sourceType, plugins: [webReactNativeMembersPlugin] })!.code!;

describe('the web build reads react-native parts one by one', () => {
  it('turns the reads of a whole required module into requires of the parts read', () => {
    const out = rewrite(
      "var RN = require('react-native');\nfunction draw() { return RN.Platform.OS === 'web' ? (0, RN.View)() : RN.Text; }",
    );
    // Both quote styles are checked, since Babel prints new strings in double quotes and keeps the
    // quotes of strings it did not touch.
    expect(out).not.toMatch(/require\("react-native"\)|require\('react-native'\)/);
    expect(out).toContain('require("react-native-web/dist/exports/Platform").default.OS');
    // The (0, ...) wrapper must survive, because it calls the part without the module object as
    // its this.
    expect(out).toContain('(0, require("react-native-web/dist/exports/View").default)()');
    expect(out).toContain('require("react-native-web/dist/exports/Text").default');
  });

  it('turns a namespace import into default imports of the parts it reads', () => {
    const out = rewrite(
      "import * as RNW from 'react-native-web';\nexport const a = RNW.unstable_createElement('div');\nexport const b = RNW.StyleSheet.create({});",
      'module',
    );
    // The part's file does not always carry the name that was read: unstable_createElement comes
    // from createElement.
    expect(out).toContain('from "react-native-web/dist/exports/createElement"');
    expect(out).toContain('from "react-native-web/dist/exports/StyleSheet"');
    expect(out).not.toContain("'react-native-web'");
  });

  // In the first four rows the code needs the module object itself, or a variable it can change,
  // so reads cannot be replaced one by one. In the last there is no file to point the read to.
  it.each([
    ['passed on whole', "var RN = require('react-native'); use(RN);"],
    ['indexed', "var RN = require('react-native'); use(RN[name]);"],
    ['written to', "var RN = require('react-native'); RN.View = null;"],
    ['reassigned', "var RN = require('react-native'); RN = other;"],
    ['a name that is not a part', "var RN = require('react-native'); use(RN.TurboModuleRegistry);"],
  ])('leaves a module %s as it is', (_name, code) => {
    // The single quotes matter: they show that the original call is still there and not a newly
    // made one.
    expect(rewrite(code)).toContain("require('react-native')");
  });
});
