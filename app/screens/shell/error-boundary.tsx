import { Component, type ErrorInfo, type ReactNode } from "react"

import { crashReporter } from "../../platform/crashReporter"
import { ErrorDetails } from "./error-details"

export type CatchErrors = "always" | "dev" | "prod"

type Props = { catchErrors: CatchErrors; children?: ReactNode }
type State = { error: Error | null; errorInfo: ErrorInfo | null }

/** Whether the error page may show: "dev" only in development builds, "prod" only in production. */
export function isCatchEnabled(catchErrors: CatchErrors, development: boolean = __DEV__): boolean {
  switch (catchErrors) {
    case "always":
      return true
    case "dev":
      return development
    case "prod":
      return !development
  }
}

/** Reports every drawing error once and, where enabled, replaces the app with the error page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, errorInfo: null }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    crashReporter.captureException(error, { componentStack: errorInfo.componentStack ?? undefined })
    if (this.isEnabled()) this.setState({ error, errorInfo })
  }

  resetError = (): void => {
    this.setState({ error: null, errorInfo: null })
  }

  isEnabled(): boolean {
    return isCatchEnabled(this.props.catchErrors)
  }

  render() {
    const { error, errorInfo } = this.state
    if (this.isEnabled() && error) {
      return <ErrorDetails error={error} errorInfo={errorInfo} onReset={this.resetError} />
    }
    return this.props.children
  }
}
