/*
 * Collects the details of a new competition, checks them and sends them to the backend under an
 * idempotency key. CreateCompScreen puts the form behind AdminOnly, and CreateCompForm holds the
 * fields, the picture and the chosen days. A press on the submit button runs handleCreate, which
 * validates first, then settles the key, sends, and ends in either an alert on the same form or a
 * toast and a move to the competition screen. Answers that arrive late are checked against
 * useLatestAnswer before they touch the form's state.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import { Dropdown } from "react-native-element-dropdown";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { BackButton } from "@/components/BackButton";
import { useTheme } from "@/context/ThemeContext";
import { fontSize } from "@/context/typography";
import { createComp } from "@/data/api/competitions";
import { getIds } from "@/data/api/market";
import { newIdempotencyKey } from "@/data/idempotencyKey";
import { logFailure } from "@/logFailure";
import { alert } from "@/platform/alert";
import { imagePicker } from "@/platform/imagePicker";
import type { PickedImage } from "@/platform/imagePicker/types";
import { toast } from "@/platform/toast";
import { createFormProblem } from "./competitionForm";
import { AdminOnly } from "./components/AdminOnly";
import { CompetitionDayFields } from "./components/CompetitionDayFields";
import { PictureRow } from "./components/PictureRow";
import { useCompetitionDays } from "./components/useCompetitionDays";
import { formStyles } from "./components/formStyles";
import { useRemote } from "@/components/useRemote";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { KeyboardAvoidingScrollView } from "@/components/KeyboardAvoidingScrollView";

export const CREATED = "Competition created Successfully";
export const CREATE_FAILED = "Could not create the competition";
export const CHECK_AND_RETRY =
  "Please check the details and the picture, then try again.";

type CoinIdItem = { id: string };

/**
 * Narrows an unknown answer to one that carries an error. The null check is needed because typeof
 * null is "object", and the "in" operator would throw on it. A falsy error does not count: {
 * error: null } is taken as success.
 */
function hasError(answer: unknown): answer is { error: unknown } {
  return (
    typeof answer === "object" &&
    answer !== null &&
    "error" in answer &&
    Boolean((answer as { error: unknown }).error)
  );
}

/** The administrator's form for a new competition. */
export function CreateCompScreen({
  navigation,
}: CompetitionStackScreenProps<"CreateCompetitionScreen">) {
  // The form is a component of its own so that its hooks run only when AdminOnly renders its
  // children. Moved up here, the coin request and the picker preload would start for a refused
  // user as well.
  return (
    <AdminOnly navigation={navigation} screenName="CreateCompScreen">
      <CreateCompForm navigation={navigation} />
    </AdminOnly>
  );
}

function CreateCompForm({
  navigation,
}: Pick<CompetitionStackScreenProps<"CreateCompetitionScreen">, "navigation">) {
  const { theme } = useTheme();
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [coinId, setCoinId] = useState("");
  const [hostedBy, setHostedBy] = useState("");
  // Disables the submit button while a send is under way, so a double tap does not send twice.
  const [isSending, setIsSending] = useState(false);
  const days = useCompetitionDays();
  // One key per competition: a press again after a lost answer sends the same competition,
  // which the backend makes once; changed values get a new key.
  const competitionKey = useRef<{ values: string; key: string } | null>(null);

  // The picker gets ready while the form is filled in, so the upload tap opens it at once.
  useEffect(() => imagePicker.preload(), []);

  // The coin choices; a failed load leaves the dropdown empty.
  const { data: coinIds = [] } = useRemote(async (): Promise<CoinIdItem[]> => {
    // An answer without an array in data gives no choices, and entries whose id is not a string
    // are dropped, because the dropdown uses the id as both label and value.
    try {
      const answer = await getIds();
      const list = Array.isArray(answer?.data) ? answer.data : [];
      return list.filter((item) => typeof item?.id === "string");
    } catch (error) {
      logFailure("getIds", error);
      return [];
    }
  }, []);

  // A pick or a send that answers after the form has gone sets nothing.
  const picks = useLatestAnswer();
  // Picks and sends have separate trackers, so choosing another picture does not make a running
  // send look outdated.
  const sends = useLatestAnswer();

  // The check is taken before the wait and asked after it. A cancelled pick gives a falsy result
  // and leaves an earlier picture in place.
  const pickImage = async () => {
    const isCurrent = picks.take();
    const picked = await imagePicker.pickPhoto();
    if (picked && isCurrent()) setPicture(picked);
  };

  const showMsg = () =>
    toast.show(CREATED, { duration: "long", position: "center" });

  const handleCreate = async () => {
    // Validation comes before anything else changes: with a problem the form neither locks the
    // button nor touches the key.
    const problem = createFormProblem({
      name,
      description,
      hostedBy,
      coinId,
      picture,
    });
    if (problem) return alert.show(problem);
    const isCurrent = sends.take();
    setIsSending(true);
    const competition = {
      name,
      description,
      hostedBy,
      coinId,
      startDate: days.startDay,
      endDate: days.endDay,
      file: picture,
    };
    // A text copy of the values makes them comparable with one string test. The picture is
    // represented by its uri and the days become ISO strings, so picking another file or day
    // changes the text just as a new name does.
    const values = JSON.stringify({ ...competition, file: picture?.uri });
    // The same text keeps the stored key; any difference replaces both. Failing twice with "Ether
    // Week" sends one key twice, and a change to "Ether Month" then gets a fresh one. A ref holds
    // the pair because it has to survive renders without causing one.
    if (competitionKey.current?.values !== values)
      competitionKey.current = { values, key: newIdempotencyKey() };
    const answer = await createComp(competition, competitionKey.current.key);
    // Unlocks the button before the answer is examined, so a refused create can be sent again.
    if (isCurrent()) setIsSending(false);
    // A refusal arrives as an answer with an error field. The early return keeps the user on the
    // form with the entered values, and the toast and the navigation below are for success alone.
    if (hasError(answer)) {
      logFailure(CREATE_FAILED, answer.error);
      return alert.show(CREATE_FAILED, CHECK_AND_RETRY);
    }
    showMsg();
    navigation.navigate("CompetitionScreen");
  };

  const inputStyle = [
    formStyles.input,
    { borderColor: theme.borderColor, color: theme.primaryFontColor },
  ];
  const labelStyle = [formStyles.label, { color: theme.primaryFontColor }];

  // The dropdown gets null until a coin is chosen, so that it shows its placeholder. The handlers
  // are wrapped in void because a press ignores the promise they return.
  return (
    <SafeAreaView
      testID="screen-CreateCompScreen"
      style={[formStyles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <KeyboardAvoidingScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* In a row of its own the arrow keeps its own size instead of spanning the form. */}
        <View style={styles.titleRow}>
          <BackButton
            testID="create-competition-back"
            onPress={() =>
              navigation.canGoBack()
                ? navigation.goBack()
                : navigation.navigate("CompetitionScreen")
            }
          />
        </View>
        <PictureRow
          uri={picture?.uri}
          fallback={theme.images.camera}
          onUpload={() => void pickImage()}
        />
        <Text style={labelStyle}>Name</Text>
        <TextInput
          testID="competition-form-name"
          aria-label="Competition name"
          value={name}
          onChangeText={setName}
          style={inputStyle}
        />
        <Text style={labelStyle}>Coin ID*</Text>
        <Dropdown
          testID="competition-form-coin"
          accessibilityLabel="Coin ID"
          data={coinIds}
          labelField="id"
          valueField="id"
          value={coinId || null}
          onChange={(item: CoinIdItem) => setCoinId(item.id)}
          search
          searchField="id"
          placeholder="Select coin id"
          searchPlaceholder="search id"
          maxHeight={300}
          style={[formStyles.input, { borderColor: theme.borderColor }]}
          placeholderStyle={[
            styles.dropdownText,
            { color: theme.secondaryFontColor },
          ]}
          selectedTextStyle={[
            styles.dropdownText,
            { color: theme.primaryFontColor },
          ]}
          inputSearchStyle={[
            styles.dropdownText,
            { color: theme.primaryFontColor },
          ]}
          containerStyle={{
            backgroundColor: theme.cardBackgroundColor,
            borderColor: theme.borderColor,
          }}
          itemTextStyle={{ color: theme.primaryFontColor }}
          activeColor={theme.backgroundColor}
        />
        <Text style={labelStyle}>Description</Text>
        <TextInput
          testID="competition-form-description"
          aria-label="Competition description"
          value={description}
          onChangeText={setDescription}
          multiline
          textAlignVertical="top"
          style={[inputStyle, formStyles.description]}
        />
        <CompetitionDayFields days={days} />
        <Text style={labelStyle}>Host</Text>
        <TextInput
          testID="competition-form-host"
          aria-label="Host"
          value={hostedBy}
          onChangeText={setHostedBy}
          style={inputStyle}
        />
        <Pressable
          testID="competition-form-submit"
          accessibilityRole="button"
          disabled={isSending}
          onPress={() => void handleCreate()}
          style={[formStyles.submit, { backgroundColor: theme.buttonbgColor }]}
        >
          <Text style={formStyles.submitText}>Create Competition</Text>
        </Pressable>
      </KeyboardAvoidingScrollView>
    </SafeAreaView>
  );
}

/**
 * The dropdown takes its text styles through separate props, so one shared size keeps the
 * placeholder, the selection and the search field alike.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: "row" },
  dropdownText: { fontSize: fontSize.bodyLarge },
});
