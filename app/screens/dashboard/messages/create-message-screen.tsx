/*
 * Builds a message form from the bank's configuration and sends what was filled in as a new case.
 * Choosing a service clears the request type, and choosing a request type loads its fields through
 * an effect; edits then go through changeValue, and isFormValid decides whether sending is
 * allowed. The form works on plain copies held in component state, while the loading and sending
 * flags are read from the user store. A successful send leaves for the message list, and a failed
 * one leaves all state in place for another try.
 */
import { useEffect, useMemo, useState } from "react"
import { Image, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"

import type { AppNavigation } from "../../../navigation/screen-params"
import {
  Button,
  Checkbox,
  choiceRow,
  CustomTextInput,
  DatetimePicker,
  Dropdown,
  Header,
  IconButton,
  Screen,
  Spinner,
  Text,
} from "../../../components"
import { translate } from "../../../i18n"
import { useStores } from "../../../models"
import type { PickedFile } from "../../../models/transfer-store/transfer-body"
import { RouteName } from "../../../navigation/routeName"
import { assets, color, commonStyle, spacing, textStyles, typeScale, useTheme, type Theme } from "../../../theme"
import { legible } from "../../../theme/legible"
import { Formatter } from "../../../utils/formatter"
import { ToastAlert } from "../../../utils/toast"
import {
  type Attachment,
  attachmentInstruction,
  changeValue,
  type FieldOption,
  type FieldState,
  isChoice,
  isDrawable,
  isFormValid,
  isOtherService,
  isShown,
  type MessageField,
  messageLength,
  optionSections,
  REQUIRED_MESSAGE,
  retrieveExtraInputValues,
  wholeNumber,
} from "./message-form"
import { attachmentChooser } from "./pick-attachment"

/**
 * A request type's id and name may be null, so the drawing code falls back to empty text and the
 * send to an empty id.
 */
type RequestType = { id: string | null; name: string | null; fields?: readonly MessageField[] | null }
type Subject = { id: string; name: string; children: readonly (RequestType & { attachment_text?: unknown })[] }
/**
 * Headings and options share one list in the dropdown; the presence of `heading` tells the two
 * apart.
 */
type ChoiceRow = { heading: string } | { option: FieldOption }

// A field with no code yet has no option chosen, even one that has no code either.
const optionChosen = (field: FieldState, option: FieldOption) =>
  field.code !== undefined && field.code !== null && field.code === option.code

/**
 * Files of these types show as thumbnails, and others get an icon with their name. The comparison
 * is exact, so "image/heic" gets the icon.
 */
const IMAGE_TYPES: readonly string[] = ["image/png", "image/jpeg", "image/jpg"]
const DEFAULT_OTHER_LENGTH = 1000

// Photos for a new message are taken at JPEG quality 0.8.
const chooseForMessage = attachmentChooser(0.8, false)

/**
 * Cuts the value loose from the store's observable tree, so the form can keep and change it
 * freely. Going through JSON drops undefined members and fails on undefined itself, which is why
 * callers pass `?? null` or `?? []`.
 */
const plainCopy = <T,>(value: T): T => JSON.parse(JSON.stringify(value)) as T
const today = () => Formatter.formatDate(new Date(), "YYYY-MM-DD")
/**
 * An unreadable text gives an Invalid Date whose time is NaN. It becomes undefined, as an empty
 * text does, and the picker then gets no limit on that side.
 */
const dateOrUndefined = (text: string | null | undefined) => {
  const date = text ? new Date(text) : null
  return date && !Number.isNaN(date.getTime()) ? date : undefined
}

/** A request type's fields as form states: plain copies, date fields already holding today. */
function fieldStatesOf(fields: readonly MessageField[] | null | undefined): FieldState[] {
  // The date picker opens on today, so the state must hold today as well; otherwise an untouched
  // date field would show a date while its value was still empty.
  return plainCopy(fields ?? []).map((field) => (field.type === "date" ? { ...field, value: today() } : field))
}

/** The file part of a new message: the browser's own file where there is one, else the device file's record. */
const uploadOf = (attachment: Attachment): PickedFile =>
  attachment.file ?? { uri: attachment.uri, type: attachment.type, name: attachment.name }

export interface CreateMessageScreenProps {
  /** Chooses a file within the size limit (in decimal megabytes); null when nothing was chosen. */
  chooseAttachment?: (limitMb: number) => Promise<Attachment | null>
}

/** A new secure message on the form the bank defines: service and request type, its fields, text and files. */
export const CreateMessageScreen = observer(function CreateMessageScreen({
  chooseAttachment = chooseForMessage,
}: CreateMessageScreenProps) {
  const { userStore } = useStores()
  const navigation = useNavigation<AppNavigation>()
  const { theme } = useTheme()
  const styles = useMemo(() => getStyles(theme), [theme])
  const [service, setService] = useState<Subject | null>(null)
  // A listed and a typed request type share this shape. A typed one carries the bank's id for
  // "other" and the user's own words as its name.
  const [request, setRequest] = useState<{ id: string | null; name: string | null } | null>(null)
  const [message, setMessage] = useState("")
  const [attachments, setAttachments] = useState<Attachment[]>([])
  const [instruction, setInstruction] = useState<string | null>(null)
  // The working copy of the request type's fields, with value, code and error kept together for
  // each field.
  const [fields, setFields] = useState<FieldState[]>([])
  const [subjects, setSubjects] = useState<readonly Subject[] | null>(null)

  useEffect(() => {
    // Lowered on unmount, so an answer that arrives after the screen is closed sets no state.
    let open = true
    // `finally` runs after a failed load too, and the form then uses whatever configuration the
    // store holds, or null if there is none.
    void userStore.getCreateMessageConfig().finally(() => {
      if (open) setSubjects(plainCopy(userStore.createMessageConfig?.subjects ?? null) as Subject[] | null)
    })
    return () => {
      open = false
    }
  }, [userStore])

  // The chosen request type's fields, afresh; a typed request type keeps what there is.
  useEffect(() => {
    // With no request type chosen the fields go away, which is how a change of service clears
    // them.
    if (!request || !subjects) return setFields([])
    // The effect depends on the request object, not on its id. Choosing the same type again makes
    // a new object and so resets the entered values, while a typed type finds no child with its id
    // and changes nothing.
    const child = service?.children.find((entry) => entry.id === request.id)
    if (child) setFields(fieldStatesOf(child.fields))
  }, [service, request, subjects])

  const config = userStore.createMessageConfig
  const meta = config?.meta
  const limit = messageLength(config ? meta?.message_length : undefined)
  const otherService = isOtherService(service?.name)
  // Worked out again on each render, so the send button follows every edit without a validity
  // state that could fall out of step.
  const valid = isFormValid({ serviceChosen: Boolean(service), requestChosen: Boolean(request), message, fields })
  const creating = userStore.isCreatingMessage

  // The request type belongs to the old service, so it is cleared together with the change. The
  // message text and the attachments stay.
  const chooseService = (subject: Subject) => {
    setService(plainCopy({ id: subject.id, name: subject.name, children: subject.children }))
    setRequest(null)
  }
  const chooseRequest = (child: Subject["children"][number]) => {
    // Only id and name are kept here; the effect above finds the child again by its id and loads
    // the fields.
    setRequest({ id: child.id, name: child.name })
    setInstruction(attachmentInstruction(child.attachment_text as string | string[] | null) ?? null)
  }
  // The whole list goes through changeValue, built on the latest state, so two edits in quick
  // succession do not overwrite one another. Text and date edits pass no code, while a choice
  // passes its option's code, or null if it has none.
  const onChangeValue = (field: FieldState, value: string, code?: string | number | null) =>
    setFields((states) => changeValue(states, field, value, code))

  const openFilePicker = async () => {
    // The size limit comes from the configuration, so no file is picked before that is there.
    if (!config || !chooseAttachment) return
    const picked = await chooseAttachment(wholeNumber(meta?.file_upload_size, 5))
    // Choosing takes time, so the file is added to the list as it stands when the choice is made.
    // A cancelled choice gives null and changes nothing.
    if (picked) setAttachments((list) => [...list, picked])
  }
  // Tiles are told apart by uri alone, so a file attached twice loses both tiles at once.
  const removeAttachment = (uri: string) => setAttachments((list) => list.filter((entry) => entry.uri !== uri))

  const onCreateMessage = async () => {
    // The sending flag is read straight from the store and not from the last render's `creating`:
    // a second press can arrive before the button has been drawn as disabled.
    if (!valid || !request || userStore.isCreatingMessage) return
    // This falls back to an empty text just as the typed field's id does, so a typed type still
    // matches when the bank names no such id.
    const otherId = meta?.subject_other_id ?? ""
    // A title goes along for the "other" id alone. With S9 as that id, typing "Lost my token"
    // sends S9 with those words as title; a listed type such as R11 sends null.
    const title = request.id === otherId ? request.name || null : null
    const creation = await userStore.createMessage(
      request.id ?? "",
      message,
      attachments.map(uploadOf),
      title,
      retrieveExtraInputValues(fields),
    )
    // A missing answer and a refusal end alike: nothing is cleared, so the user can press send
    // again with the same form.
    if (!creation?.answer.success) return
    ToastAlert.show(creation.words || "Message created successfully")
    // Going back first takes the finished form off the stack, so that back from the message list
    // does not lead to it again. The parameter tells the list that a message was just created.
    navigation.goBack()
    navigation.navigate(RouteName.MyMessages, { newMessageCreated: true })
  }

  // Draws one choice field as a dropdown. The options arrive in sections and are flattened into
  // one run of rows, since the dropdown takes a single list.
  const choiceField = (field: FieldState) => {
    const sections = optionSections(field.options)
    // A section "2" with options A and B becomes three rows: the heading 2, then A, then B. A
    // section without a group name adds its options with no heading.
    const rows: ChoiceRow[] = sections.flatMap((section) => [
      ...(section.group ? [{ heading: section.group }] : []),
      ...section.options.map((option) => ({ option })),
    ])
    const label = `Select ${field.display_name ?? ""}`
    return (
      <Dropdown<ChoiceRow>
        title={field.display_name ?? ""}
        placeholder={label}
        modalTitle={label}
        selectedItem={field.value}
        renderSelectedItem={() => <Text style={styles.value} text={field.value ?? ""} />}
        listItems={rows}
        renderItem={(row, close) =>
          "heading" in row ? (
            <Text style={styles.groupHeading} text={row.heading} />
          ) : (
            <Pressable
              {...choiceRow(optionChosen(field, row.option))}
              accessibilityLabel={row.option.value ?? ""}
              onPress={() => {
                // The value is what the user reads and the code is what marks the option as
                // chosen, so both are stored together.
                onChangeValue(field, row.option.value ?? "", row.option.code ?? null)
                close()
              }}
              style={styles.option}
            >
              <Text style={styles.optionText} text={row.option.value ?? ""} />
              <Checkbox value={optionChosen(field, row.option)} />
            </Pressable>
          )
        }
        testID={`field-${field.display_name}`}
      />
    )
  }

  // Turns one field state into its view: dropdown, date picker or text input. fieldView is mapped
  // over the full list, hidden fields included.
  const fieldView = (field: FieldState, index: number) => {
    // Whether a field shows can depend on another field's value, so isShown gets the whole list.
    if (!isDrawable(field) || !isShown(field, fields)) return null
    // The index counts hidden fields as well, so the key of a field stays the same when one above
    // it appears, and its input is not built anew.
    const key = `${field.id ?? ""}-${field.display_name ?? ""}-${index}`
    const hint = field.instruction ? <Text style={styles.instruction} text={field.instruction} /> : null
    // A choice shows the fixed "required" words for whatever error it holds, while the date and
    // text fields below show their own message.
    if (isChoice(field)) {
      return (
        <View key={key} style={styles.block}>
          {choiceField(field)}
          {field.errorMessage ? <Text style={styles.error} text={REQUIRED_MESSAGE} /> : null}
          {hint}
        </View>
      )
    }
    // The date is stored as YYYY-MM-DD text, the same form fieldStatesOf puts in at the start. The
    // field's `from` and `to` become the picker's limits where they can be read as dates.
    if (field.type === "date") {
      return (
        <View key={key} style={styles.block}>
          <Text style={styles.label} text={field.display_name ?? ""} />
          <DatetimePicker
            initialDate={new Date()}
            onChange={(date) => onChangeValue(field, Formatter.formatDate(date, "YYYY-MM-DD"))}
            pickerProps={{ minimumDate: dateOrUndefined(field.from), maximumDate: dateOrUndefined(field.to) }}
            containerStyle={styles.box}
            textStyle={styles.value}
            testID={`field-${field.display_name}`}
          />
          {field.errorMessage ? <Text style={styles.error} text={field.errorMessage} /> : null}
          {hint}
        </View>
      )
    }
    // The input mode picks the keyboard and does not filter the text: pasted letters still reach
    // the state, so checking them is left to the validation behind changeValue.
    return (
      <View key={key} style={styles.block}>
        <CustomTextInput
          rounded
          title={field.display_name ?? ""}
          textInputProps={{
            placeholder: `Enter ${field.display_name ?? ""}`,
            value: field.value ?? "",
            onChangeText: (text) => onChangeValue(field, text),
            inputMode: field.type === "numeric" ? (Platform.OS === "ios" ? "decimal" : "numeric") : "text",
            accessibilityLabel: field.display_name ?? "",
          }}
          errorMessage={field.errorMessage ?? undefined}
          showErrorMessage={Boolean(field.errorMessage)}
          testID={`field-${field.display_name}`}
        />
        {hint}
      </View>
    )
  }

  // The service decides between free text and a list. Each keystroke makes a new request object
  // with the "other" id, and the effect that loads fields leaves them alone for it. The list stays
  // disabled until a service is chosen, since its items are that service's children.
  const requestTypeView = otherService ? (
    <View style={styles.block}>
      <Text style={styles.label} tx="createMessage.requestTypeTitle" />
      <TextInput
        value={request?.name ?? ""}
        onChangeText={(text) => setRequest({ id: meta?.subject_other_id ?? "", name: text })}
        placeholder="Enter request type"
        placeholderTextColor={color.textDim}
        maxLength={wholeNumber(meta?.subject_other_length, DEFAULT_OTHER_LENGTH)}
        multiline
        numberOfLines={1}
        style={[styles.box, styles.oneLine]}
        accessibilityLabel="Request type"
        testID="typed-request-type"
      />
    </View>
  ) : (
    <View style={styles.block}>
      <Dropdown<Subject["children"][number]>
        title={translate("createMessage.requestTypeTitle")}
        placeholder="Please select"
        modalTitle="Select subjects"
        disabled={!service}
        selectedItem={request}
        renderSelectedItem={() => <Text style={styles.value} text={request?.name ?? ""} />}
        listItems={service?.children ?? []}
        renderItem={(child, close) => (
          <Pressable
            {...choiceRow(request?.id === child.id)}
            accessibilityLabel={child.name ?? ""}
            onPress={() => {
              // The choice is stored before the dropdown closes, and the row's tick compares ids
              // because the state holds a copy and not the child itself.
              chooseRequest(child)
              close()
            }}
            style={styles.option}
          >
            <Text style={styles.optionText} text={child.name ?? ""} />
            <Checkbox value={request?.id === child.id} />
          </Pressable>
        )}
        testID="request-type"
      />
    </View>
  )

  // The form is a plain element and its state belongs to the screen, so swapping it for the
  // spinner and back loses no service, request type, text or file. The counter below the message
  // is the limit less the text's length: 1000 characters at a limit of 1000 leave 0.
  const form = (
    <View style={styles.form}>
      <View style={styles.block}>
        <Dropdown<Subject>
          title={translate("createMessage.serviceTypeTitle")}
          placeholder="Please select"
          modalTitle="Select subjects"
          selectedItem={service}
          renderSelectedItem={() => <Text style={styles.value} text={service?.name ?? ""} />}
          listItems={subjects ?? []}
          renderItem={(subject, close) => (
            <Pressable
              {...choiceRow(service?.id === subject.id)}
              accessibilityLabel={subject.name}
              onPress={() => {
                // The subject is copied inside chooseService, so the row is ticked by comparing
                // ids, not objects.
                chooseService(subject)
                close()
              }}
              style={styles.option}
            >
              <Text style={styles.optionText} text={subject.name} />
              <Checkbox value={service?.id === subject.id} />
            </Pressable>
          )}
          testID="service-type"
        />
      </View>
      {requestTypeView}
      {fields.map(fieldView)}
      <View style={styles.block}>
        <Text style={styles.label} tx="createMessage.messageTitle" />
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder={`Type your message here (Maximum ${limit} characters)`}
          placeholderTextColor={color.textDim}
          maxLength={limit}
          multiline
          style={[styles.box, styles.message]}
          accessibilityLabel="Message"
          testID="message-text"
        />
        <Text style={styles.remaining} text={`${limit - message.length} characters remaining`} />
      </View>
      <View style={styles.block}>
        <Text style={styles.label} tx="createMessage.attachmentTitle" />
        {instruction ? <Text style={styles.instruction} text={instruction} testID="attachment-instruction" /> : null}
        {attachments.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {attachments.map((file, index) => (
              <View key={`${file.uri}-${index}`} style={styles.tile} testID="attachment-tile">
                {IMAGE_TYPES.includes(file.type) ? (
                  <Image source={{ uri: file.uri }} style={styles.thumbnail} accessibilityLabel={file.name} />
                ) : (
                  <View style={styles.fileTile}>
                    <Image source={assets.fileSelectionIcon} style={styles.fileIcon} />
                    <Text style={styles.fileName} text={file.name} numberOfLines={2} />
                  </View>
                )}
                <IconButton
                  dimsWhenPressed={false}
                  picture={assets.close}
                  pictureStyle={styles.removeIcon}
                  accessibilityLabel={`Remove ${file.name}`}
                  onPress={() => removeAttachment(file.uri)}
                  style={styles.remove}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !config }}
          disabled={!config}
          onPress={() => void openFilePicker()}
          style={[styles.addTile, config ? null : commonStyle.blurView]}
          testID="add-attachment"
        >
          <Image source={assets.fileSelectionIcon} style={styles.fileIcon} />
          <Text style={styles.addText} text="Add new attachment" />
        </Pressable>
      </View>
      <Button
        preset="link"
        text="Send Message"
        textStyle={styles.sendText}
        loading={creating}
        accessibilityState={{ disabled: !valid || creating }}
        disabled={!valid || creating}
        onPress={() => void onCreateMessage()}
        style={[styles.send, valid ? null : commonStyle.blurView]}
        testID="send-message"
      />
    </View>
  )

  // The header stays outside the condition, so the user can go back while the configuration is
  // still loading.
  return (
    <Screen preset="scroll" backgroundColor={color.background} style={styles.root}>
      <Header
        headerTx="createMessage.header"
        titleStyle={styles.title}
        backIcon
        onLeftPress={() => navigation.goBack()}
      />
      {userStore.isGettingCreateMessageConfig ? (
        <Spinner size="large" style={styles.spinner} testID="create-message-loading" />
      ) : (
        form
      )}
    </Screen>
  )
})

/**
 * Tile and thumbnail are both 100 by 150, so a picture fills its tile. The remove button is
 * positioned absolutely over the tile's corner, and because the tile hides its overflow, the
 * button has to stay inside those bounds.
 */
const getStyles = (_theme: Theme) =>
  StyleSheet.create({
    root: { flexGrow: 1 },
    title: { ...textStyles.title },
    spinner: { marginTop: spacing[8] },
    form: { paddingHorizontal: spacing[4], paddingBottom: spacing[7] },
    block: { marginBottom: spacing[4] },
    label: { ...commonStyle.SEMI_BOLD, marginBottom: spacing[2], color: color.text },
    value: { ...typeScale.callout, color: color.text },
    box: {
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: commonStyle.NORMAL_BORDER_RADIUS,
      paddingHorizontal: spacing[3],
      paddingVertical: spacing[3],
      backgroundColor: color.background,
      color: color.text,
      ...typeScale.callout,
    },
    oneLine: { minHeight: 46 },
    message: { height: 100, textAlignVertical: "top" },
    remaining: { alignSelf: "flex-end", ...typeScale.caption, color: legible.secondaryText(), marginTop: spacing[1] },
    instruction: { ...typeScale.caption, color: legible.secondaryText(), marginTop: spacing[1] },
    error: { ...typeScale.caption, color: color.error, marginTop: spacing[1] },
    groupHeading: {
      ...textStyles.note,

      paddingHorizontal: spacing[4],
      paddingTop: spacing[3],
    },
    option: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: spacing[4],
      paddingVertical: spacing[3],
    },
    optionText: { ...typeScale.callout, color: color.palette.black, flex: 1 },
    tiles: { gap: spacing[3], paddingVertical: spacing[2] },
    tile: { width: 100, height: 150, borderRadius: 8, overflow: "hidden", backgroundColor: color.secondaryBackground },
    thumbnail: { width: 100, height: 150 },
    fileTile: { flex: 1, justifyContent: "center", alignItems: "center", padding: spacing[2] },
    fileIcon: { width: 32, height: 32, resizeMode: "contain" },
    fileName: { ...typeScale.caption, color: color.text, textAlign: "center", marginTop: spacing[2] },
    remove: {
      position: "absolute",
      top: 4,
      right: 4,
      width: 22,
      height: 22,
      justifyContent: "center",
      alignItems: "center",
    },
    removeIcon: { width: 14, height: 14 },
    addTile: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing[3],
      marginTop: spacing[2],
      padding: spacing[3],
      borderWidth: 1,
      borderStyle: "dashed",
      borderColor: color.divider,
      borderRadius: 8,
    },
    addText: { ...typeScale.body, color: color.text },
    send: {
      height: 50,
      borderRadius: 8,
      backgroundColor: color.primary,
      justifyContent: "center",
      alignItems: "center",
      marginTop: spacing[2],
    },
    sendText: { ...commonStyle.SEMI_BOLD, ...typeScale.subtitle, color: color.palette.alwaysWhite },
  })
