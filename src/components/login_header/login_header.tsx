/*
 * Frames the sign-in screen with a dark bar above the page passed in as `child`. Both menus are
 * built from the same controlled wrapper: each keeps its own open flag, and the wrapper only
 * reports presses and dismissals back. Choosing an entry closes the menu first and then acts,
 * either by handing a phone number or address to the launch helpers or by changing the app-wide
 * locale. The language menu also keeps a snapshot of that locale, taken when it opens, to decide
 * which entry carries the tick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KrvLogo } from '@/features/home/krv_logo';
import { useMounted } from '@/components/use_mounted';
import { Korvane, type AppLocale } from '@/context/korvane_state';
import { withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import type { ZfGlyph } from '@/products_zephra/src/widgets/zf_glyph';
import { ZfMenu } from '@/products_zephra/src/widgets/zf_menu';
import { appSettings } from '@/utils/app_settings';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { handlePhoneCall } from '@/utils/launch';

import { LANGUAGE_ENTRIES, sameLocale, sendEmail } from './login_header_menus';

const BAR_COLOR = ZfColors.charcoal;
const LINK_COLOR = ZfColors.blue;

/** The sign-in screen's frame: a dark bar with the edition's logo, help and language menus. */
export function LoginHeader({ child }: { child: ReactNode }) {
  // Only the top inset is applied here, and the coloured area wraps it, so the bar's colour also
  // fills the space behind the status bar. The child gets the remaining height.
  return (
    <View style={styles.page}>
      <SafeAreaView role="banner" edges={['top']} style={styles.barArea}>
        <View style={styles.bar}>
          <View style={styles.logo}>
            <KrvLogo color={ZfColors.white} />
          </View>
          <HelpMenu />
          <LanguageMenu />
        </View>
      </SafeAreaView>
      <View style={styles.body}>{child}</View>
    </View>
  );
}

/**
 * The icon has no text of its own, so `label` is the name that screen readers announce and tests
 * search for. With padding 12 around a 24 icon the button measures 48 by 48, and `hitSlop` widens
 * the touch area by 4 on each side.
 */
function MenuButton({ icon, label, onPress }: { icon: ZfGlyph; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.menuButton}>
      <MaterialIcons name={icon} size={24} color={ZfColors.white} />
    </Pressable>
  );
}

/**
 * Holds no open state itself: the owner must flip `open` in answer to `onOpen` and `onDismiss`, or
 * the menu won't move. The same label names both the button and the menu it opens.
 */
function HeaderMenu({ open, onOpen, onDismiss, icon, label, children }: {
  open: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  icon: ZfGlyph;
  label: string;
  children: ReactNode;
}) {
  return (
    <ZfMenu open={open} onDismiss={onDismiss} anchor={<MenuButton icon={icon} label={label} onPress={onOpen} />} label={label} style={styles.menu}>
      {children}
    </ZfMenu>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.heading}>{text}</Text>
    </View>
  );
}

/**
 * Leaving `selected` out means the entry reports no selection state at all, as the help entries
 * do. Passing false is different: it announces a choice that is currently not selected, as for the
 * unticked languages.
 */
function Entry({ children, label, onPress, selected }: { children: ReactNode; label: string; onPress: () => void; selected?: boolean }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.entry}
    >
      {children}
    </Pressable>
  );
}

/**
 * Each contact value serves as the entry's visible text, its accessible label and the target of
 * its action, so the three can't drift apart.
 */
function HelpMenu() {
  const [open, setOpen] = useState(false);
  const mounted = useMounted();
  // The sales number belongs to the current flavor, whereas the member email and associate number
  // come from the app settings.
  const supportPhone = getFlavorFetch().getFlavor().contactInfo.supportPhone;
  const { memberSupportEmail, associateSupportPhone } = appSettings();
  // Closes the menu before starting the action and doesn't wait for its promise, so the menu goes
  // away without depending on how long the launch takes.
  const choose = (action: () => Promise<void>) => {
    setOpen(false);
    void action();
  };
  return (
    <HeaderMenu open={open} onOpen={() => setOpen(true)} onDismiss={() => setOpen(false)} icon="help-outline" label="Help">
      <Heading text="Sales and/or Customer Service" />
      <Entry label={supportPhone} onPress={() => choose(() => handlePhoneCall(supportPhone, mounted))}>
        <Text style={[styles.entryText, styles.underlined, { color: LINK_COLOR }]}>{supportPhone}</Text>
      </Entry>
      <Heading text="Contact us" />
      <Entry label={memberSupportEmail} onPress={() => choose(() => sendEmail(memberSupportEmail))}>
        <Text style={[styles.entryText, styles.underlined]}>{memberSupportEmail}</Text>
      </Entry>
      <Heading text="Associate Support" />
      <Entry label={associateSupportPhone} onPress={() => choose(() => handlePhoneCall(associateSupportPhone, mounted))}>
        <Text style={[styles.entryText, styles.underlined]}>{associateSupportPhone}</Text>
      </Entry>
    </HeaderMenu>
  );
}

/**
 * Lists the languages in the order of `LANGUAGE_ENTRIES` and ticks the one whose codes both match
 * the snapshot in `current`.
 */
function LanguageMenu() {
  const [open, setOpen] = useState(false);
  // Read at each opening: the tick follows the app's language at that moment.
  const [current, setCurrent] = useState<AppLocale>(() => Korvane.of().locale);
  return (
    <HeaderMenu
      open={open}
      onOpen={() => {
        // Both updates run in one press handler, so React renders them together and the menu never
        // opens with the previous tick.
        setCurrent(Korvane.of().locale);
        setOpen(true);
      }}
      onDismiss={() => setOpen(false)}
      icon="language"
      label="Language"
    >
      {LANGUAGE_ENTRIES.map((entry) => {
        // The entries' code pairs are all different, so at most one matches. A locale outside the
        // list, such as en-GB, leaves every entry unticked.
        const selected = sameLocale(entry.locale, current);
        return (
          <Entry
            key={entry.value}
            label={entry.text}
            selected={selected}
            onPress={() => {
              setOpen(false);
              // `current` is left as it was; the tick moves to the new language at the next
              // opening, when the locale is read again.
              Korvane.of().changeLocale(entry.locale);
            }}
          >
            <View style={styles.languageRow}>
              {selected ? <MaterialIcons name="check" size={20} color={LINK_COLOR} /> : null}
              <Text style={[styles.entryText, selected ? styles.ticked : null]}>{entry.text}</Text>
            </View>
          </Entry>
        );
      })}
    </HeaderMenu>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barArea: { backgroundColor: BAR_COLOR },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4 },
  logo: { flex: 1, alignItems: 'flex-start' },
  menuButton: { padding: 12 },
  menu: {
    backgroundColor: ZfColors.white,
    boxShadow: `0px 2px 8px 0px ${withOpacity(ZfColors.black, 0.54)}`,
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  heading: { color: ZfColors.black, fontSize: 14, fontWeight: '600' },
  entryText: { color: ZfColors.black, fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
  languageRow: { flexDirection: 'row', alignItems: 'center' },
  ticked: { marginLeft: 5 },
  body: { flex: 1 },
});
