/*
 * Lets an administrator edit a competition, in three layers: a gate that admits administrators, a
 * loader that fetches the details for the route's id, and a form over those details. The loader
 * shows an empty state until it holds details belonging to the current id, then mounts the fields
 * keyed by that id, so a different competition starts with fresh state. The fields keep typed
 * texts, picture and days locally; submitting checks them, sends them through editComp, and then
 * either returns to the competition list screen or alerts and stays.
 */
import { DrawerActions } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { useRemote } from "@/components/useRemote";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { Pressable, Text, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { CompetitionStackScreenProps } from "@/app/navigation/routes";
import { NoDataScreen } from "@/components/NoDataScreen";
import { useTheme } from "@/context/ThemeContext";
import { editComp, getCompetitionDetails } from "@/data/api/competitions";
import type { CompetitionRecord } from "@/data/records";
import { logFailure } from "@/logFailure";
import { alert } from "@/platform/alert";
import { imagePicker } from "@/platform/imagePicker";
import type { PickedImage } from "@/platform/imagePicker/types";
import { Header, type HeaderNavigation } from "@/components/Header";
import { EDIT_INCOMPLETE, isEditComplete } from "./competitionForm";
import { AdminOnly } from "./components/AdminOnly";
import { CompetitionDayFields } from "./components/CompetitionDayFields";
import { PictureRow } from "./components/PictureRow";
import { formStyles } from "./components/formStyles";
import { useCompetitionDays } from "./components/useCompetitionDays";
import { openInTab } from "@/app/navigation/openInTab";
import { KeyboardAvoidingScrollView } from "@/components/KeyboardAvoidingScrollView";

const TAG = "===ComDetailScreen===";
export const LOAD_FAILED =
  "Something went wrong while fetching competition details";
/**
 * Serves both while the details are on their way and when the route names no competition, since
 * neither case has an error to report.
 */
export const STILL_LOADING = "Go to home Page";
export const EDIT_FAILED = "Could not save the competition";
export const EDIT_RETRY = "Your changes are still here: please try again.";

type Props = CompetitionStackScreenProps<"EditCompetitionScreen">;

/**
 * Accepts whatever editComp answers, including null or a non-object, and reports a failure only
 * for a truthy error field. { message: "ok" } and { error: "" } both count as success.
 */
function hasError(answer: unknown): boolean {
  return (
    typeof answer === "object" &&
    answer !== null &&
    "error" in answer &&
    Boolean((answer as { error: unknown }).error)
  );
}

/** The administrator's form that changes the competition named by `compId` (or the link's `id`). */
export function EditCompScreen({ navigation, route }: Props) {
  // The form's hooks live in a child of the gate, so for a refused user neither the load nor the
  // picker's preload runs.
  return (
    <AdminOnly navigation={navigation} screenName="EditCompScreen">
      <EditCompForm navigation={navigation} route={route} />
    </AdminOnly>
  );
}

function EditCompForm({ navigation, route }: Props) {
  // compId wins when both are given. An empty compId is kept too, because ?? replaces only null
  // and undefined.
  const compId = route.params?.compId ?? route.params?.id;
  // The answer names its competition: the form starts its days from it once, so it must not
  // take the details of the competition opened before.
  const { data: loaded, error } = useRemote(
    async () => {
      // An empty id gets past isEnabled, which rules out undefined alone; it stops here without a
      // request and ends in the empty state.
      if (!compId) return undefined;
      try {
        return { compId, details: await getCompetitionDetails(compId) };
      } catch (failure) {
        logFailure(TAG, failure);
        // Rethrown after logging so that useRemote can expose it as error; swallowing it would
        // leave the screen on the STILL_LOADING text.
        throw failure;
      }
    },
    [compId],
    { isEnabled: compId !== undefined },
  );
  const isLoadFailed = error !== undefined;
  // Going from c7 to c9 can leave c7's answer in hand for a while. Since "c7" differs from "c9",
  // details is then undefined and the form stays hidden until c9 answers.
  const details = loaded?.compId === compId ? loaded?.details : undefined;

  // The picker gets ready while the form is filled in, so the upload tap opens it at once.
  useEffect(() => imagePicker.preload(), []);

  // A screen opened straight from a link may have no history behind it, so the way back falls
  // through to the competition list screen.
  const goBack = () =>
    navigation.canGoBack()
      ? navigation.goBack()
      : navigation.navigate("CompetitionScreen");

  // The checks on details and compId also narrow their types, which lets the fields below take
  // both as present.
  if (isLoadFailed || !details || !compId) {
    return (
      <View testID="screen-EditCompScreen" style={formStyles.screen}>
        <NoDataScreen
          navigation={{
            goBack,
            navigate: (screen) => navigation.navigate(screen),
          }}
          text={isLoadFailed ? LOAD_FAILED : STILL_LOADING}
          title="Edit Competition"
        />
      </View>
    );
  }
  // The key remounts the fields when the id changes, dropping the typed texts, picked picture,
  // days and sending flag of the previous competition. Without it, days initialised from c7 would
  // be submitted for c9.
  return (
    <EditCompFields
      key={compId}
      compId={compId}
      details={details}
      navigation={navigation}
    />
  );
}

type FieldsProps = {
  compId: string;
  details: CompetitionRecord;
  navigation: Props["navigation"];
};

/** The form over the loaded details: their texts as placeholders, their days and picture kept. */
function EditCompFields({ compId, details, navigation }: FieldsProps) {
  const { theme } = useTheme();
  // Null means nothing new was picked: the frame then shows the competition's current picture and
  // the request carries no file.
  const [picture, setPicture] = useState<PickedImage | null>(null);
  // The three texts start empty with the loaded values as placeholders, so an administrator has to
  // type them again, even to keep them.
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [hostedBy, setHostedBy] = useState("");
  const [isSending, setIsSending] = useState(false);
  const days = useCompetitionDays({
    start: details?.startDate,
    end: details?.endDate,
  });
  const coinId = details?.coinId ?? "";
  // The || turns an empty address into undefined, so the frame and the completeness check both see
  // it as no picture.
  const currentPicture = details?.imageUrl || undefined;

  const headerNavigation: HeaderNavigation = {
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    navigate: (screen) => openInTab(navigation, "HomeStack", { screen }),
  };

  // A pick or a send that answers after the form has gone sets nothing.
  const picks = useLatestAnswer();
  const sends = useLatestAnswer();

  const pickImage = async () => {
    // Taken before the await, so that it marks this pick; taken afterwards it would have nothing
    // to compare against.
    const isCurrent = picks.take();
    const picked = await imagePicker.pickPhoto();
    // A pick that yields nothing leaves the earlier picture in place.
    if (picked && isCurrent()) setPicture(picked);
  };

  // Runs in a fixed order: check, lock the button, send, unlock, then judge the answer. An
  // incomplete form returns before the lock, so the button stays usable.
  const handleEdit = async () => {
    if (
      !isEditComplete(
        { name, description, hostedBy, coinId, picture },
        currentPicture,
      )
    )
      return alert.show(EDIT_INCOMPLETE);
    const isCurrent = sends.take();
    setIsSending(true);
    // The coin takes part in the check above but is not sent. The file key is added only for a
    // newly picked picture, so an edit of texts alone has no such key.
    const answer = await editComp({
      name,
      description,
      hostedBy,
      startDate: days.startDay,
      endDate: days.endDay,
      compId,
      ...(picture ? { file: picture } : {}),
    });
    // Unlocked before the answer is judged, so that after a failure the same values can be sent
    // again.
    if (isCurrent()) setIsSending(false);
    if (hasError(answer)) {
      logFailure(EDIT_FAILED, (answer as { error: unknown }).error);
      return alert.show(EDIT_FAILED, EDIT_RETRY);
    }
    navigation.navigate("CompetitionScreen");
  };

  // Shared by the text fields. The coin field appends its own colours after these, and since later
  // styles win it appears muted.
  const inputStyle = [
    formStyles.input,
    { borderColor: theme.borderColor, color: theme.primaryFontColor },
  ];
  const labelStyle = [formStyles.label, { color: theme.primaryFontColor }];
  const placeholderColor = theme.secondaryFontColor;

  // The submit button is disabled while a send is under way, so a second tap cannot post the edit
  // twice. keyboardShouldPersistTaps lets a tap on a button act while the keyboard is open, where
  // the default would spend that tap on closing it.
  return (
    <SafeAreaView
      testID="screen-EditCompScreen"
      style={[formStyles.screen, { backgroundColor: theme.backgroundColor }]}
    >
      <KeyboardAvoidingScrollView
        contentContainerStyle={formStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Header navigation={headerNavigation} />
        <PictureRow
          uri={picture?.uri ?? currentPicture}
          fallback={theme.images.camera}
          backdrop={theme.images.backgroundMain}
          onUpload={() => void pickImage()}
        />
        <Text style={labelStyle}>Name</Text>
        <TextInput
          testID="competition-form-name"
          aria-label="Competition name"
          value={name}
          onChangeText={setName}
          placeholder={details.name}
          placeholderTextColor={placeholderColor}
          style={inputStyle}
        />
        <Text style={labelStyle}>Description</Text>
        <TextInput
          testID="competition-form-description"
          aria-label="Competition description"
          value={description}
          onChangeText={setDescription}
          placeholder={details.description}
          placeholderTextColor={placeholderColor}
          multiline
          textAlignVertical="top"
          style={[inputStyle, formStyles.description]}
        />
        <Text style={labelStyle}>Coin ID*</Text>
        {/* The edit request carries no coin, so the coin is shown and not offered for change. */}
        <TextInput
          testID="competition-form-coin"
          aria-label="Coin ID"
          value={coinId}
          editable={false}
          aria-disabled
          style={[
            inputStyle,
            {
              color: theme.secondaryFontColor,
              backgroundColor: theme.cardBackgroundColor,
            },
          ]}
        />
        <CompetitionDayFields days={days} />
        <Text style={labelStyle}>Host</Text>
        <TextInput
          testID="competition-form-host"
          aria-label="Host"
          value={hostedBy}
          onChangeText={setHostedBy}
          placeholder={details.hostedBy}
          placeholderTextColor={placeholderColor}
          style={inputStyle}
        />
        <Pressable
          testID="competition-form-submit"
          accessibilityRole="button"
          disabled={isSending}
          onPress={() => void handleEdit()}
          style={[formStyles.submit, { backgroundColor: theme.buttonbgColor }]}
        >
          <Text style={formStyles.submitText}>Edit Competition</Text>
        </Pressable>
      </KeyboardAvoidingScrollView>
    </SafeAreaView>
  );
}
