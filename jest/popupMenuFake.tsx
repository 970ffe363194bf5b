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

export function Menu({ children }: { children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  return (
    <MenuContext.Provider value={{ isOpen, setIsOpen }}>
      <View>{children}</View>
    </MenuContext.Provider>
  );
}

export function MenuTrigger({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  const { setIsOpen } = useContext(MenuContext);
  return (
    <Pressable testID={testID} onPress={() => setIsOpen(true)}>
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
}: {
  children: ReactNode;
  onSelect?: () => void;
}) {
  const { setIsOpen } = useContext(MenuContext);
  return (
    <Pressable
      onPress={() => {
        setIsOpen(false);
        onSelect?.();
      }}
    >
      {children}
    </Pressable>
  );
}
