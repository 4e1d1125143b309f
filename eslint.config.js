import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Layers, bottom up: core/ imports nothing above it, platform/ only core/, app/ (the shell) only
// core/ and platform/. An area imports those three, and another area only where it embeds that
// area's view: the pairs below, one line each.
const allowedAreaImports = {
  home: ["live", "wallet", "account", "predictions"],
  contests: ["team", "live"],
  live: ["team"],
};

const areas = [
  "home",
  "auth",
  "contests",
  "team",
  "live",
  "wallet",
  "account",
  "referral",
  "predictions",
];

// src/screens.ts and src/main.tsx sit above everything; nothing imports them.
const top = ["screens", "main"];

// What each folder under src/ may not import, and why.
const refused = {
  core: [["app", "platform", ...areas, ...top], "core/ imports nothing above it."],
  platform: [["app", ...areas, ...top], "platform/ imports only core/."],
  app: [
    [...areas, ...top],
    "The shell imports only core/ and platform/; src/screens.ts hands it the areas' screens.",
  ],
  ...Object.fromEntries(
    areas.map((area) => [
      area,
      [
        [...areas.filter((a) => a !== area && !allowedAreaImports[area]?.includes(a)), ...top],
        `${area}/ imports another area only to embed its view, where allowedAreaImports in ` +
          "eslint.config.js lists the pair; a piece two areas use goes in app/.",
      ],
    ]),
  ),
};

// Imports are relative, so a file `depth` folders below src/ reaches a folder of src/ with exactly
// `depth` steps up; one block per depth keeps a same-named file nearer by (core/models/wallet.ts)
// out of the match.
const layerBlocks = Object.entries(refused).flatMap(([folder, [names, message]]) =>
  [1, 2, 3, 4].map((depth) => ({
    files: [`src/${folder}/${"*/".repeat(depth - 1)}*`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [{ regex: `^(\\.\\./){${depth}}(${names.join("|")})(/|$)`, message }],
        },
      ],
    },
  })),
);

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-e2e*",
      "node_modules",
      "public",
      "android",
      "test-results",
      "playwright-report",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/no-floating-promises": "error",
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
          message: "Wire data goes through decodeJson from src/core/json.",
        },
      ],
    },
  },
  ...layerBlocks,
  {
    files: ["**/*.js", "**/*.mjs"],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
