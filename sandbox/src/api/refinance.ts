/*
 * Offers the loans a profile may refinance and files a new payment plan once a code confirms it.
 * Both routes build the same context, so an application is judged by the same loans and accounts
 * the app was shown. Filed plans are kept per bank state and can be read back through
 * refinanceApplicationsOf. The routes are added to an app whose session must already be set when
 * they run.
 */
import type { Hono } from "hono"
import type { BankContext, BankState } from "../context"
import { success } from "../envelope"
import { invalid, type MoneyEnv, otpGenerated, otpStep, profileData, readJson, sessionOf } from "./money-state"
import { servicesState } from "./services-state"

type Row = Record<string, unknown>

/** A payment plan the bank has on file. */
export type RefinanceApplication = {
  profile: string
  loan_account: string
  repayment_account: string
  /**
   * A whole number from 1 up to the loan's maxTenorYrs.
   */
  tenor: number
  total_loan_amount: number
  monthly_repayment_amount: number
  reference: string
}

// Keyed by the bank's state object, so a reset forgets what was filed.
const filed = new WeakMap<BankState, RefinanceApplication[]>()

/**
 * Creates and stores the list on first use, then returns that same array, so a push by the caller
 * is kept.
 */
export function refinanceApplicationsOf(ctx: BankContext): RefinanceApplication[] {
  let list = filed.get(ctx.state)
  if (!list) filed.set(ctx.state, (list = []))
  return list
}

/**
 * Refuses text such as "1100" as well as zero, negative numbers, NaN and Infinity.
 */
const positive = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value > 0
const channelText = (value: unknown): value is string =>
  typeof value === "string" && value.length > 0 && value.length <= 50
/**
 * A missing code passes because the first step has none; null does not pass.
 */
const codeText = (value: unknown) => value === undefined || (typeof value === "string" && /^\d{6}$/.test(value))

/** The profile's loans that may be refinanced, and the accounts the bank lets repay them. */
function refinanceContext(ctx: BankContext, profile: string, data: ReturnType<typeof profileData>) {
  // Loans whose actions are null or lack a refinance entry are left out.
  const loans = data.loans.filter((loan) => (loan.actions as Row | null)?.refinance)
  // An empty list still counts as a list of the profile's own and allows no account at all.
  const listed = (servicesState(ctx).refinance.repaymentAccounts as Record<string, string[]> | undefined)?.[profile]
  // Without a list of its own a profile may repay from any of its current and savings accounts.
  const allowed = data.accounts.filter((account) =>
    listed ? listed.includes(account.id as string) : account.account_type === "CASA",
  )
  return {
    loans,
    repaymentAccount: allowed.map((account) => ({
      varnel_customerproductId: account.id,
      account: account.account,
      currency: account.currency,
    })),
  }
}

/**
 * The path "/documents/a.pdf" is joined to the origin, while a link that is already absolute stays
 * as it is. Values that are not text pass through unchanged.
 */
function onOrigin(links: unknown, origin: string): unknown {
  if (!links || typeof links !== "object") return links
  return Object.fromEntries(
    Object.entries(links).map(([kind, path]) => [kind, typeof path === "string" ? new URL(path, origin).href : path]),
  )
}

// The refinance context and the two-step application of a new payment plan for a loan.
export function refinanceRoutes(ctx: BankContext, app: Hono<MoneyEnv>): void {
  app.get("/services/loan/refinance/context", (c) => {
    const session = sessionOf(c)
    const { loans, repaymentAccount } = refinanceContext(ctx, session.profile.profile, profileData(ctx, session))
    return success({
      // The seed holds the documents' paths; the answer carries full addresses on this bank's own origin.
      tnc: onOrigin(servicesState(ctx).refinance.tnc, new URL(c.req.url).origin),
      loanAccountsWithRefinanceAction: loans,
      repaymentAccount,
    })
  })

  app.post("/services/applications/loan/refinance", async (c) => {
    const body = await readJson(c.req.raw)
    if (!body.ok) return body.response
    const session = sessionOf(c)
    // Taking channel and code out leaves the bare plan, so the code step receives the same values
    // when the code is sent and when it is given back.
    const { channel, otp, ...request } = body.value
    const { total_loan_amount, monthly_repayment_amount, repayment_account, loan_account, tenor } = request
    if (!channelText(channel) || !codeText(otp)) return invalid("A channel and, to commit, a 6-digit code.")
    const context = refinanceContext(ctx, session.profile.profile, profileData(ctx, session))
    // Searches only the refinanceable loans, so an unknown loan and one without the action get the
    // same refusal.
    const loan = context.loans.find((entry) => entry.id === loan_account)
    if (!loan) return invalid("This loan cannot be refinanced.")
    if (!context.repaymentAccount.some((entry) => entry.varnel_customerproductId === repayment_account)) {
      return invalid("This account cannot repay the loan.")
    }
    // A loan without a numeric longest tenor gets 0, and since a tenor starts at 1, each one is
    // then refused.
    const longest = typeof loan.maxTenorYrs === "number" ? loan.maxTenorYrs : 0
    if (typeof tenor !== "number" || !Number.isInteger(tenor) || tenor < 1 || tenor > longest) {
      return invalid("The tenor is not offered for this loan.")
    }
    if (!positive(total_loan_amount) || !positive(monthly_repayment_amount)) {
      return invalid("The amounts are positive numbers.")
    }
    // Comes after all the checks, so a plan that would be refused does not cause a code to be
    // sent.
    const step = otpStep(ctx, session, "refinance", request, channel, otp as string | undefined)
    if ("refused" in step) return step.refused
    if ("sent" in step) return otpGenerated(step.sent)
    const applications = refinanceApplicationsOf(ctx)
    // The reference is numbered from the list's length before the push: the first plan gets
    // RF000001, the second RF000002. This stays unique as long as plans are only added.
    applications.push({
      profile: session.profile.profile,
      loan_account: loan_account as string,
      repayment_account: repayment_account as string,
      tenor,
      total_loan_amount,
      monthly_repayment_amount,
      reference: `RF${String(applications.length + 1).padStart(6, "0")}`,
    })
    return success(null, "Your refinance request has been submitted")
  })
}
