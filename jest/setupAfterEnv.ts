import { configure } from "@testing-library/react-native";

// A screen registered to load on first use may take over a second to transform and draw on a
// loaded machine; waits for what should appear get room for that.
configure({ asyncUtilTimeout: 5000 });
