.PHONY: start test dev bench deps chromium build build-test typecheck lint unit e2e size

STAMP := node_modules/.installed

deps: $(STAMP)
$(STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

chromium:
	@command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -n "$$CHROMIUM_PATH" ] || \
	  { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium; }

build: deps
	npx vite build --logLevel warn

# The same app with the test handles (window.__app) and the stand-in triggers, for browser tests and benches.
build-test: deps
	npx vite build --mode test --logLevel warn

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

unit: deps chromium
	npx vitest run

e2e: build-test chromium
	npx playwright test

# The release build: the first bundle's gzip size against its limit, and no test handles in it.
size: build
	npx tsx scripts/checkFirstBundle.ts
	npx tsx scripts/checkReleaseBuild.ts

test: typecheck lint unit e2e size

# The benches drive the test build; the cold start is measured on a release build of its own.
bench: build-test chromium
	npx vite build --logLevel warn --outDir dist-release
	npx tsx bench/run.ts
