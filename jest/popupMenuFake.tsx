// A stand-in for react-native-popup-menu in component tests: the library opens a menu only after
// measuring its trigger, which the test renderer never lays out. Pressing the trigger shows the
// options; choosing one closes them. The browser tests exercise the library itself.
import { createContext, useContext, useState, type ReactNode } from "react";
import { Pressable, View } from "react-native";

type MenuState = { isOpen: boolean; setIsOpen: (isOpen: boolean) => void };
const MenuContext = createContext<MenuState>({
  isOpen: false,
  setIsOpen: () => {},
});

export function MenuProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function Menu({
  children,
  onOpen,
  onClose,
}: {
  children: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
}) {
  const [isOpen, setIsOpenState] = useState(false);
  const setIsOpen = (next: boolean) => {
    setIsOpenState(next);
    (next ? onOpen : onClose)?.();
  };
  return (
    <MenuContext.Provider value={{ isOpen, setIsOpen }}>
      <View>{children}</View>
    </MenuContext.Provider>
  );
}

// The library hands these touchable props to its own touchables; so does the fake.
type TouchableProps = Record<string, unknown>;

export function MenuTrigger({
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
  customStyles,
}: {
  children: ReactNode;
  testID?: string;
  accessibilityRole?: "button";
  accessibilityLabel?: string;
  customStyles?: { triggerTouchable?: TouchableProps };
}) {
  const { setIsOpen } = useContext(MenuContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...customStyles?.triggerTouchable}
      onPress={() => setIsOpen(true)}
    >
      {children}
    </Pressable>
  );
}

export function MenuOptions({ children }: { children: ReactNode }) {
  const { isOpen } = useContext(MenuContext);
  return isOpen ? <View testID="menu-options">{children}</View> : null;
}

export function MenuOption({
  children,
  onSelect,
  customStyles,
}: {
  children: ReactNode;
  onSelect?: () => void;
  customStyles?: { optionTouchable?: TouchableProps };
}) {
  const { setIsOpen } = useContext(MenuContext);
  return (
    <Pressable
      {...customStyles?.optionTouchable}
      onPress={() => {
        setIsOpen(false);
        onSelect?.();
      }}
    >
      {children}
    </Pressable>
  );
}
