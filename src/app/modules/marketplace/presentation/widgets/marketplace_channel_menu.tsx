/*
 * Draws an icon button that opens a small menu in a transparent modal, and leaves what the entry
 * does to the caller's onLogout. One open flag, held in the component, drives the modal: the
 * button sets it, while the barrier, the platform's close request and the entry clear it.
 */
import { QuiboIcon, QuiboIconsData, QuiboTextStyles, QuiboTypography } from 'quibo_vorta';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

const MENU_ICON = new QuiboIconsData(0xe92b);
const LOGOUT_ICON = new QuiboIconsData(0xe930);
/**
 * Shared by the entry's icon and its label so that the two match.
 */
const ENTRY_COLOR = '#3A8071';

/**
 * The top bar's menu button and its menu of one entry, "Sair". The menu closes before the entry's
 * action runs; a tap beside it or the back action only closes it.
 */
export function MarketplaceChannelMenu({ onLogout }: { onLogout: () => void }): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // The barrier fills the modal and is drawn before the menu, so the menu lies on top of it and
  // the barrier receives just the taps that fall outside.
  return (
    <>
      <Pressable
        testID="marketplace-channel-menu"
        accessibilityRole="button"
        accessibilityLabel="menu"
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <QuiboIcon icon={MENU_ICON} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="marketplace-channel-menu-barrier"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={styles.menu}>
          <Pressable
            testID="marketplace-channel-logout"
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing is requested before the callback, so it does not depend on what onLogout
              // does, even if that throws or leaves the page.
              setOpen(false);
              onLogout();
            }}
            style={styles.entry}
          >
            <QuiboIcon icon={LOGOUT_ICON} color={ENTRY_COLOR} />
            <Text
              style={QuiboTypography.create(QuiboTextStyles.bodySmallBold, { color: ENTRY_COLOR })}
            >
              Sair
            </Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * Android draws the menu's shadow from elevation, iOS from the shadow properties, so both sets are
 * given.
 */
const styles = StyleSheet.create({
  button: { marginRight: 20, width: 24, height: 24 },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 128,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
