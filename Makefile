.PHONY: start test dev bench deps chromium build build-test typecheck lint unit e2e size

STAMP := node_modules/.installed

deps: $(STAMP)
# Errors only: antd-mobile's own copies of react-spring and staged-components name React up to 18 as their peer, and
# npm warns at length on every install; they run on React 19 (the toast and sheet tests cover them).
$(STAMP): package.json package-lock.json
	@echo "Installing the packages (npm ci, a few minutes on a new machine)..."
	npm ci --no-audit --no-fund --loglevel=error
	@touch $@

# Debian's Chromium and the fonts a phone has (Chinese, colour emoji), so that the tests and their screenshots see
# what a person sees; installed only when missing, quietly.
SUDO := $(if $(filter 0,$(shell id -u)),,sudo)
chromium:
	@need=""; \
	command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -n "$$CHROMIUM_PATH" ] || need="chromium"; \
	fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need="$$need fonts-noto-cjk"; \
	fc-list 2>/dev/null | grep -qi 'Noto Color Emoji' || need="$$need fonts-noto-color-emoji"; \
	[ -z "$$need" ] || { echo "Installing$$need"; log=$$(mktemp); \
	  { $(SUDO) apt-get update -qq && DEBIAN_FRONTEND=noninteractive $(SUDO) apt-get install -y -qq $$need; } >"$$log" 2>&1 \
	  || { cat "$$log"; rm -f "$$log"; exit 1; }; rm -f "$$log"; }

# The bundler's warnings show on the builds a person asks for; under `make test` only its errors.
VITE_LOG := warn
build: deps
	npx vite build --logLevel $(VITE_LOG)

# The same app with the test handles (window.__app) and the stand-in triggers, for browser tests and benches.
build-test: deps
	npx vite build --mode test --logLevel $(VITE_LOG)

start: build
	npx tsx server/main.ts

dev: deps
	node scripts/dev.mjs

typecheck: deps
	npx tsc -p tsconfig.json
	npx tsc -p tsconfig.node.json

# Format and lint (import cycles included), the layers, and unused code or undeclared packages.
lint: deps
	npx biome check .
	node scripts/check-layers.mjs
	npx knip --no-progress

# Only the failures, each with its own log lines, and the summary.
unit: deps chromium
	npx vitest run --reporter=minimal

e2e: build-test chromium
	npx playwright test --reporter=dot

# The release build: the first bundle's gzip size against its limit, and no test handles in it. In `make test` it
# comes before the test runners, so that their summaries end the output.
size: build
	npx tsx scripts/checkFirstBundle.ts
	npx tsx scripts/checkReleaseBuild.ts

test: VITE_LOG := error
test: typecheck lint size unit e2e

# The benches drive the test build; the cold start is measured on a release build of its own.
bench: build-test chromium
	npx vite build --logLevel warn --outDir dist-release
	npx tsx bench/run.ts
