import { Hono } from "hono"
import { html } from "hono/html"
import type { BankContext } from "../context"
import { servicesState } from "../api/services-state"
import { webErrorPage, webPage } from "./pages"

type Entry = Record<string, unknown>
const isRecord = (value: unknown): value is Entry => !!value && typeof value === "object" && !Array.isArray(value)

// The application pages the app offers when no expected limit is known, and those the seeded limits name.
const APPLICATION_PAGES: Readonly<Record<string, string>> = {
  "/services/applications/credit-card": "Credit Card",
  "/services/applications/islamic-financing": "Islamic Financing",
  "/services/applications/personal-loan": "Personal Loan",
  "/apply/loan": "Financing application",
  "/apply/card": "Credit card application",
}

/** Path to title of every bank page the services menu names, walking its sections and items. */
function menuPages(menu: unknown, found: Map<string, string> = new Map()): Map<string, string> {
  if (!isRecord(menu)) return found
  if (typeof menu.url === "string" && menu.url.startsWith("/") && typeof menu.title === "string") {
    found.set(menu.url, menu.title)
  }
  for (const child of Object.values(isRecord(menu.children) ? menu.children : {})) menuPages(child, found)
  return found
}

// The bank's service and application pages behind the menu and the credit-limit screen: a titled page each.
export function servicePageRoutes(ctx: BankContext): Hono {
  const app = new Hono()
  app.get("*", (c) => {
    const main = (servicesState(ctx).menu as { menus?: { main?: Entry } }).menus?.main
    const pages = menuPages({ children: main })
    const title = Object.hasOwn(APPLICATION_PAGES, c.req.path) ? APPLICATION_PAGES[c.req.path] : pages.get(c.req.path)
    if (!title) return webErrorPage("Not found", "This page does not exist.", 404)
    return webPage(title, html`<h1>${title}</h1>`)
  })
  return app
}
