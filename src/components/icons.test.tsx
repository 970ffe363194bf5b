import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Ionicons, MaterialCommunityIcons } from "./icons";

test.each([
  ["Ionicons", Ionicons, "close", "ionicons"],
  [
    "MaterialCommunityIcons",
    MaterialCommunityIcons,
    "share-variant",
    "material-community",
  ],
] as const)(
  "%s loads its family and draws the glyph with the props given",
  async (_family, Icon, name, fontFamily) => {
    await render(
      <Icon testID="icon" name={name as never} size={24} color="#FF0000" />,
    );
    const icon = await screen.findByTestId("icon");
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: 24,
      color: "#FF0000",
      fontFamily,
    });
    expect(icon).toHaveTextContent(/^\S+$/u);
  },
);
