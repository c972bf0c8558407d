// Android release signing for builds outside EAS: the template signs `release` with the debug
// keystore, which no store accepts and anyone can sign with. This plugin gives the release build
// type a `release` signing config read from the pipeline's upload key, and stops a release build
// that lacks it before anything is built.
//
// The four settings, as Gradle properties (`-P`, ~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_*)
// or as environment variables of the same names:
//   PANOVIEW_UPLOAD_STORE_FILE      the keystore (absolute, or relative to android/app)
//   PANOVIEW_UPLOAD_STORE_PASSWORD  its password
//   PANOVIEW_UPLOAD_KEY_ALIAS       the upload key's alias
//   PANOVIEW_UPLOAD_KEY_PASSWORD    the key's password
//
// EAS builds (EAS_BUILD set while they prebuild) bring their own credentials and write their own
// signing config into the project, so there the template is left as it is.
const { withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_SETTINGS = ['PANOVIEW_UPLOAD_STORE_FILE', 'PANOVIEW_UPLOAD_STORE_PASSWORD', 'PANOVIEW_UPLOAD_KEY_ALIAS', 'PANOVIEW_UPLOAD_KEY_PASSWORD'];
const MARKER = '// Release signing: app/plugins/withReleaseSigning.js';

const READ_SETTINGS = `${MARKER}
def releaseSigning = [${SIGNING_SETTINGS.map((s) => `'${s}'`).join(', ')}].collectEntries { name ->
    [(name): findProperty(name) ?: System.getenv(name)]
}
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet()

`;

const RELEASE_CONFIG = `
        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSigning.PANOVIEW_UPLOAD_STORE_FILE)
                storePassword releaseSigning.PANOVIEW_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.PANOVIEW_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.PANOVIEW_UPLOAD_KEY_PASSWORD
            }
        }`;

// Checked once the task graph is known, before any task runs: a release package without the upload
// key would otherwise come out unsigned after a full build.
const FAIL_WITHOUT_KEY = `
${MARKER}: no release package without the upload key.
gradle.taskGraph.whenReady { graph ->
    def releasePackaging = graph.allTasks.any { it.path.startsWith("\${project.path}:") && it.name ==~ /(assemble|bundle|package|sign|install)Release\\w*/ }
    if (releasePackaging && !missingReleaseSigning.isEmpty()) {
        throw new GradleException("Release signing is not set up: set \${missingReleaseSigning.join(', ')} (Gradle properties or environment variables). A release build is signed with the upload key only, never with the debug keystore.")
    }
}
`;

function fail(what) {
  throw new Error(`withReleaseSigning: the template's android/app/build.gradle has changed (${what}); update app/plugins/withReleaseSigning.js.`);
}

/** The template's app build.gradle with release signing from the pipeline; unchanged if already applied. */
function releaseSigningGradle(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const androidBlock = /^android \{$/m.exec(gradle);
  if (!androidBlock) fail('no top-level android block');
  let out = `${gradle.slice(0, androidBlock.index)}${READ_SETTINGS}${gradle.slice(androidBlock.index)}`;

  const debugConfig = /(\n {4}signingConfigs \{\n {8}debug \{[^}]*\n {8}\})/.exec(out);
  if (!debugConfig) fail('no signingConfigs.debug block');
  out = out.replace(debugConfig[1], `${debugConfig[1]}${RELEASE_CONFIG}`);

  const releaseType = /(\n {4}buildTypes \{[\s\S]*?\n {8}release \{\n)((?: {12}\/\/.*\n)*)( {12}signingConfig signingConfigs\.debug\n)/.exec(out);
  if (!releaseType) fail('no buildTypes.release signed with signingConfigs.debug');
  out = out.replace(releaseType[0], `${releaseType[1]}            signingConfig signingConfigs.release\n`);

  return `${out.trimEnd()}\n${FAIL_WITHOUT_KEY}`;
}

function withReleaseSigning(config) {
  if (process.env.EAS_BUILD) return config;
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') fail(`the build file is ${mod.modResults.language}, not groovy`);
    mod.modResults.contents = releaseSigningGradle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.releaseSigningGradle = releaseSigningGradle;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
