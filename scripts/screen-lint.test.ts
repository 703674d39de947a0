/*
 * Lints source text held in strings and checks the messages that come back. One ESLint instance
 * serves all the suites; each helper hands it a snippet with a file path, keeps the messages of a
 * single rule and returns their texts. The suites count those texts and look for a phrase in them,
 * since several restrictions report under the same rule id and only the wording tells them apart.
 * The path counts as much as the code: the same snippet can be refused in one folder and pass in
 * another.
 */
import { join } from "node:path"

import { ESLint } from "eslint"

// The repository's own lint set-up, run on small screens: what it refuses in app/screens, and what it leaves alone.
// The set-up is handed over as it is, since ESLint's own loading of it needs a module loader Jest does not offer.
const config = require("../eslint.config.js")
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file, so `overrideConfig` is
 * all that applies. `cwd` is the folder above this one, which relative paths such as
 * `app/screens/...` are resolved against, wherever Jest was started.
 */
const eslint = new ESLint({ cwd: join(__dirname, ".."), overrideConfigFile: true, overrideConfig: config })

/**
 * Imports every component the bodies below use and puts `busy` and `onPress` in scope, so a case
 * needs only its JSX. A body that uses another component needs its import added here.
 */
const screen = (body: string) => `import { Image, Pressable, TouchableOpacity, View } from "react-native"

import { Button, IconButton, Spinner, Text } from "../../components"
import { Glyph } from "../../components/glyph/glyph"

export function Probe({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <View>
      ${body}
    </View>
  )
}
`

/**
 * The default path places the snippet among the screens; pass another to see how the same body
 * fares elsewhere.
 */
const refusals = async (body: string, filePath = "app/screens/probe/probe-screen.tsx") => {
  // `lintText` answers with a list, here of one result for the one text.
  const [result] = await eslint.lintText(screen(body), { filePath })
  // Bodies must parse: a syntax error is reported with a null `ruleId`, so it is dropped here and
  // the list comes back empty, just as for a body that is left alone.
  return result.messages.filter((message) => message.ruleId === "no-restricted-syntax").map((m) => m.message)
}

describe("screen lint: labelled buttons are the kit's", () => {
  it.each([
    {
      name: "a touchable around a label",
      body: '<TouchableOpacity onPress={onPress}><Text text="Save" /></TouchableOpacity>',
    },
    {
      name: "a pressable around a label",
      body: '<Pressable onPress={onPress}><Text text="Save" /></Pressable>',
    },
    {
      name: "a label that gives way to a spinner",
      body: '<TouchableOpacity onPress={onPress}>{busy ? <Spinner /> : <Text text="Save" />}</TouchableOpacity>',
    },
  ])("refuses $name, naming the kit's Button", async ({ body }) => {
    const found = await refusals(body)
    // Exactly one, also for the spinner case, whose label sits in one branch of a conditional: a
    // second message would mean that another restriction matched the same button.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain("kit's Button with a preset")
  })

  // Near misses of the refused shapes: a picture beside the text, even one drawn only while
  // `busy`, or a box between the touchable and its text is enough to let it pass.
  it.each([
    { name: "the kit's Button", body: '<Button preset="link" text="Save" onPress={onPress} />' },
    {
      name: "a row with a picture beside its text",
      body: '<TouchableOpacity onPress={onPress}><Image source={{ uri: "x" }} /><Text text="Cards" /></TouchableOpacity>',
    },
    {
      name: "a row whose picture comes and goes",
      body: '<TouchableOpacity onPress={onPress}>{busy ? <Image source={{ uri: "x" }} /> : null}<Text text="Cards" /></TouchableOpacity>',
    },
    {
      name: "a touchable around a box of texts",
      body: '<TouchableOpacity onPress={onPress}><View><Text text="Savings" /></View></TouchableOpacity>',
    },
  ])("leaves $name alone", async ({ body }) => {
    expect(await refusals(body)).toEqual([])
  })

  // The body is the first refused case above, so only the path can make the difference.
  it("applies to screens only: the kit draws its own touchables", async () => {
    const body = '<TouchableOpacity onPress={onPress}><Text text="Save" /></TouchableOpacity>'
    expect(await refusals(body, "app/components/probe/probe.tsx")).toEqual([])
  })
})

describe("screen lint: buttons drawn as a glyph or a picture are the kit's", () => {
  it.each([
    {
      name: "a touchable around a glyph",
      body: '<TouchableOpacity accessibilityLabel="Close" onPress={onPress}><Glyph name="close" size={20} /></TouchableOpacity>',
    },
    {
      name: "a pressable around a picture",
      body: '<Pressable accessibilityLabel="Share" onPress={onPress}><Image source={{ uri: "x" }} /></Pressable>',
    },
    {
      name: "a glyph that gives way to a spinner",
      body: '<TouchableOpacity onPress={onPress}>{busy ? <Spinner /> : <Glyph name="search" size={16} />}</TouchableOpacity>',
    },
  ])("refuses $name, naming the kit's IconButton", async ({ body }) => {
    const found = await refusals(body)
    expect(found).toHaveLength(1)
    expect(found[0]).toContain("kit's IconButton")
  })

  // A single further child beside the glyph or picture lets it pass: a text, an empty `View`, or
  // an expression such as `{busy}` whose content the lint cannot know.
  it.each([
    {
      name: "the kit's IconButton",
      body: '<IconButton glyph="close" size={20} accessibilityLabel="Close" onPress={onPress} />',
    },
    {
      name: "a row with a glyph after its text",
      body: '<TouchableOpacity onPress={onPress}><Text text="Cards" /><Glyph name="chevron-right" size={14} /></TouchableOpacity>',
    },
    {
      name: "a picture with a badge on it",
      body: '<Pressable onPress={onPress}><Image source={{ uri: "x" }} /><View /></Pressable>',
    },
    {
      name: "a picture beside the caller's content",
      body: '<Pressable onPress={onPress}><Image source={{ uri: "x" }} />{busy}</Pressable>',
    },
  ])("leaves $name alone", async ({ body }) => {
    expect(await refusals(body)).toEqual([])
  })
})

describe("screen and kit lint: text sizes and weights are the theme's", () => {
  // Lints the code as it stands, without the screen around it, since these snippets are whole
  // modules.
  const sizeRefusals = async (code: string, filePath = "app/screens/probe/probe-styles.ts") => {
    const [result] = await eslint.lintText(code, { filePath })
    return result.messages.filter((message) => message.ruleId === "no-restricted-syntax").map((m) => m.message)
  }

  // The counts come to one message for each number written under `fontSize`: `w * 0.04` gives 1,
  // `on ? 14 : 16` gives 2, and `lineHeight: 20` beside a spread gives none.
  it.each([
    { name: "a size in a style sheet", code: "export const s = { label: { fontSize: 14 } }", refused: 1 },
    { name: "a quoted key", code: 'export const s = { "fontSize": 14 }', refused: 1 },
    { name: "a size made from a number", code: "export const f = (w: number) => ({ fontSize: w * 0.04 })", refused: 1 },
    {
      name: "a size chosen inline",
      code: "export const f = (on: boolean) => ({ fontSize: on ? 14 : 16 })",
      refused: 2,
    },
    {
      name: "a spread step",
      code: "declare const t: { body: object }\nexport const s = { ...t.body, lineHeight: 20 }",
      refused: 0,
    },
  ])("$name: $refused refused", async ({ code, refused }) => {
    const found = await sizeRefusals(code)
    expect(found).toHaveLength(refused)
    // With `refused: 0` this loop has nothing to check, and the length above decides the case.
    for (const message of found) expect(message).toContain("typeScale")
  })

  it.each([
    { name: "a weight", code: 'export const s = { title: { fontWeight: "bold" } }', refused: 1 },
    { name: "a quoted key and a number", code: 'export const s = { "fontWeight": "600" }', refused: 1 },
    {
      name: "a spread weight",
      code: "declare const w: { bold: object }\nexport const s = { ...w.bold }",
      refused: 0,
    },
  ])("$name: $refused refused", async ({ code, refused }) => {
    const found = await sizeRefusals(code)
    expect(found).toHaveLength(refused)
    for (const message of found) expect(message).toContain("typeWeight")
  })

  it.each([
    { path: "app/components/probe/probe.tsx", refused: 2 },
    // The kit's tests may write the sizes they check for.
    { path: "app/components/probe/probe.test.tsx", refused: 0 },
    // The theme defines them.
    { path: "app/theme/probe.ts", refused: 0 },
  ])("in $path: $refused refused", async ({ path, refused }) => {
    // Breaks both restrictions at once, so 2 is one message for the size and one for the weight,
    // and 0 shows that neither applies to that path.
    const found = await sizeRefusals('export const s = { fontSize: 14, fontWeight: "bold" }', path)
    expect(found).toHaveLength(refused)
  })
})

describe("lint: every spinner is the kit's, which names itself", () => {
  const importRefusals = async (filePath: string) => {
    // `View` comes from the same import, so a single message shows that the spinner's name is
    // refused and not the whole module.
    const code =
      'import { ActivityIndicator, View } from "react-native"\nexport const parts = [ActivityIndicator, View]\n'
    const [result] = await eslint.lintText(code, { filePath })
    return result.messages.filter((message) => message.ruleId === "no-restricted-imports").map((m) => m.message)
  }

  it.each(["app/screens/probe/probe-screen.tsx", "app/components/probe/probe.tsx", "app/platform/probe/index.web.tsx"])(
    "refuses the platform's spinner in %s",
    async (filePath) => {
      const found = await importRefusals(filePath)
      expect(found).toHaveLength(1)
      expect(found[0]).toContain("Draw the kit's Spinner")
    },
  )
})

describe("lint: a modal has a name", () => {
  const modalRefusals = async (attributes: string, filePath: string) => {
    const code = `import { Modal } from "react-native"\nexport const Sheet = () => <Modal visible ${attributes} />\n`
    const [result] = await eslint.lintText(code, { filePath })
    return result.messages.filter((message) => message.ruleId === "no-restricted-syntax").map((m) => m.message)
  }

  it.each(["app/screens/probe/probe-sheet.tsx", "app/components/probe/probe.tsx", "app/platform/probe/index.web.tsx"])(
    "refuses a nameless one in %s, and leaves a named one alone",
    async (filePath) => {
      const found = await modalRefusals("", filePath)
      expect(found).toHaveLength(1)
      expect(found[0]).toContain("Name the Modal")
      // Same path and tag with only `aria-label` added, which shows that the missing name was what
      // got the first one refused.
      expect(await modalRefusals('aria-label="My QR Code"', filePath)).toEqual([])
    },
  )
})
