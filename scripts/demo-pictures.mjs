// Draws the demo shop's catalogue pictures into public/demo: goods/<kind>-<n>.svg in a
// few colourways per kind (with the _big/_mid/_small variants the image store serves),
// category/<kind>.svg and brand/<n>.svg. Plain shapes, so the whole set stays small.
// Run: node scripts/demo-pictures.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever directory
 * it is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'demo')
const COLOURWAYS = 3
const SIZES = ['', '_big', '_mid', '_small']
/**
 * Read with BACKGROUNDS by the same index: each main colour has its pale board at the same
 * position. Most indexes wrap on this list's length, so the two lists must stay equally long.
 */
const COLOURS = ['#3b6fd8', '#e0475b', '#2f9e6e', '#8a55d6', '#f0a020', '#33a9c9', '#5b6270']
const BACKGROUNDS = ['#f4f5f7', '#fdf2f3', '#eef7f2', '#f3effb', '#fdf6ea', '#ecf7fa', '#f1f2f4']

// Each kind's drawing on a 400×400 board, in its main colour `c`.
const KINDS = {
  // Each entry returns only the shapes; the caller adds the svg element and the board. Later
  // shapes paint over earlier ones, so the body comes first. Short colours with a fourth digit
  // carry their opacity: #0006 is black at 40%.
  phone: (c) => `<rect x="130" y="50" width="140" height="300" rx="24" fill="${c}"/><rect x="142" y="78" width="116" height="236" rx="8" fill="#fff" opacity=".55"/><rect x="180" y="62" width="40" height="6" rx="3" fill="#0006"/><circle cx="200" cy="332" r="8" fill="#fff8"/>`,
  camera: (c) => `<rect x="130" y="50" width="140" height="300" rx="24" fill="${c}"/><rect x="150" y="70" width="70" height="90" rx="16" fill="#0005"/><circle cx="172" cy="95" r="14" fill="#222"/><circle cx="198" cy="135" r="14" fill="#222"/><circle cx="172" cy="135" r="8" fill="#fff8"/>`,
  // The keypad is three rows of three: columns start at x 155, 187 and 219, rows at y 190, 232 and
  // 274, so the last key ends at 245, 304, inside the body.
  senior: (c) => `<rect x="135" y="60" width="130" height="280" rx="20" fill="${c}"/><rect x="150" y="80" width="100" height="90" rx="6" fill="#fff" opacity=".6"/><g fill="#fff">${[0, 1, 2].map((r) => [0, 1, 2].map((k) => `<rect x="${155 + k * 32}" y="${190 + r * 42}" width="26" height="30" rx="6"/>`).join('')).join('')}</g>`,
  tablet: (c) => `<rect x="80" y="70" width="240" height="260" rx="22" fill="${c}"/><rect x="96" y="88" width="208" height="224" rx="8" fill="#fff" opacity=".55"/><circle cx="200" cy="79" r="4" fill="#0006"/>`,
  // The strap is one long bar drawn first; the case then covers its middle, leaving the two ends
  // showing.
  watch: (c) => `<rect x="165" y="40" width="70" height="320" rx="20" fill="${c}" opacity=".7"/><rect x="130" y="120" width="140" height="160" rx="36" fill="${c}"/><rect x="146" y="136" width="108" height="128" rx="26" fill="#222"/><rect x="276" y="180" width="10" height="34" rx="4" fill="${c}"/>`,
  // An unfilled ellipse with a 40-wide stroke makes the loop. The stroke is centred on the
  // outline, so it reaches 20 further out: from y 30 to y 370.
  band: (c) => `<ellipse cx="200" cy="200" rx="120" ry="150" fill="none" stroke="${c}" stroke-width="40"/><rect x="170" y="110" width="60" height="180" rx="26" fill="#222"/><rect x="182" y="130" width="36" height="100" rx="14" fill="${c}" opacity=".6"/>`,
  earbuds: (c) => `<rect x="110" y="200" width="180" height="120" rx="50" fill="#fff" stroke="${c}" stroke-width="10"/><path d="M150 200v-90a25 25 0 1 1 30 0v90" fill="${c}"/><path d="M220 200v-90a25 25 0 1 1 30 0v90" fill="${c}"/><circle cx="200" cy="258" r="8" fill="${c}"/>`,
  // The band's arc is a half circle of radius 100 between x 100 and x 300; its legs run down to y
  // 230, where the cups, starting at y 220, hide their ends.
  headphones: (c) => `<path d="M100 230v-40a100 100 0 0 1 200 0v40" fill="none" stroke="${c}" stroke-width="22"/><rect x="80" y="220" width="60" height="100" rx="24" fill="${c}"/><rect x="260" y="220" width="60" height="100" rx="24" fill="${c}"/>`,
  speaker: (c) => `<rect x="120" y="60" width="160" height="280" rx="40" fill="${c}"/><circle cx="200" cy="250" r="54" fill="#222"/><circle cx="200" cy="250" r="20" fill="#555"/><circle cx="200" cy="130" r="26" fill="#222"/>`,
  // The sides flare from 160 wide at the top to 200 at the bottom, and the ellipse's radius of 80
  // matches that top edge. Change one with the other.
  smartspeaker: (c) => `<path d="M120 120h160l20 200a20 20 0 0 1-20 20H120a20 20 0 0 1-20-20z" fill="${c}"/><ellipse cx="200" cy="120" rx="80" ry="20" fill="#fff" opacity=".6"/><g fill="#fff" opacity=".35">${[0, 1, 2, 3].map((r) => `<rect x="130" y="${180 + r * 34}" width="140" height="8" rx="4"/>`).join('')}</g>`,
  charger: (c) => `<rect x="130" y="120" width="140" height="180" rx="26" fill="#fff" stroke="${c}" stroke-width="10"/><rect x="165" y="70" width="16" height="50" rx="4" fill="#999"/><rect x="219" y="70" width="16" height="50" rx="4" fill="#999"/><path d="M210 160l-40 60h30l-10 50 40-64h-30z" fill="${c}"/>`,
  // Four charge lights at x 158, 186, 214 and 242; the last is dimmed to 0.3, so the bank reads as
  // three quarters full.
  powerbank: (c) => `<rect x="110" y="80" width="180" height="240" rx="30" fill="${c}"/><g fill="#fff">${[0, 1, 2, 3].map((n) => `<circle cx="${158 + n * 28}" cy="280" r="7" opacity="${n < 3 ? 1 : 0.3}"/>`).join('')}</g><rect x="170" y="120" width="60" height="8" rx="4" fill="#fff" opacity=".6"/>`,
  // The curve ends at 120,320 and 280,120, the centre lines of the two plugs, which are drawn
  // after it and cover its round caps.
  cable: (c) => `<path d="M120 320c0-120 160-80 160-200" fill="none" stroke="${c}" stroke-width="16" stroke-linecap="round"/><rect x="96" y="300" width="48" height="70" rx="10" fill="${c}"/><rect x="256" y="40" width="48" height="80" rx="10" fill="${c}"/><rect x="268" y="22" width="24" height="22" rx="4" fill="#aaa"/>`,
  case: (c) => `<rect x="120" y="40" width="160" height="320" rx="34" fill="${c}"/><rect x="140" y="60" width="70" height="90" rx="18" fill="#fff" opacity=".5"/><circle cx="240" cy="250" r="28" fill="#fff" opacity=".3"/>`,
  // The grey device lies beneath; the film is see-through and shifted 40 right and 20 up, so both
  // outlines show.
  film: (c) => `<rect x="110" y="60" width="150" height="290" rx="26" fill="#ddd"/><rect x="150" y="40" width="150" height="290" rx="26" fill="${c}" opacity=".35" stroke="${c}" stroke-width="6"/><path d="M170 80l110 110M170 130l110 110" stroke="#fff" stroke-width="10" opacity=".7"/>`,
  laptop: (c) => `<rect x="80" y="90" width="240" height="160" rx="12" fill="${c}"/><rect x="94" y="104" width="212" height="132" rx="6" fill="#fff" opacity=".55"/><path d="M50 260h300l-20 30H70z" fill="${c}" opacity=".8"/>`,
  // Same outlines as the laptop, but the colour goes to the screen and a light strip while the
  // body stays dark.
  gaming: (c) => `<rect x="80" y="90" width="240" height="160" rx="12" fill="#222"/><rect x="94" y="104" width="212" height="132" rx="6" fill="${c}" opacity=".8"/><path d="M50 260h300l-20 30H70z" fill="#333"/><path d="M120 280h160" stroke="${c}" stroke-width="6"/>`,
  // Three rows of eight keys at a pitch of 34: the last column starts at 70 + 7 × 34 = 308 and
  // ends at 334, inside the body's edge at 350.
  keyboard: (c) => `<rect x="50" y="130" width="300" height="140" rx="18" fill="${c}"/><g fill="#fff" opacity=".8">${[0, 1, 2].map((r) => Array.from({ length: 8 }, (_, k) => `<rect x="${70 + k * 34}" y="${150 + r * 34}" width="26" height="26" rx="5"/>`).join('')).join('')}</g>`,
  mouse: (c) => `<rect x="140" y="80" width="120" height="220" rx="60" fill="${c}"/><path d="M200 80v80M140 160h120" stroke="#fff" stroke-width="6" opacity=".6"/><rect x="193" y="105" width="14" height="30" rx="7" fill="#fff"/>`,
  lamp: (c) => `<path d="M140 90h120l40 130H100z" fill="${c}"/><rect x="190" y="220" width="20" height="100" fill="#888"/><rect x="140" y="316" width="120" height="20" rx="10" fill="#888"/><circle cx="200" cy="230" r="16" fill="#ffe27a"/>`,
  robot: (c) => `<circle cx="200" cy="210" r="130" fill="${c}"/><circle cx="200" cy="210" r="100" fill="#fff" opacity=".25"/><rect x="170" y="100" width="60" height="20" rx="10" fill="#222"/><circle cx="200" cy="210" r="22" fill="#222"/>`,
}

/**
 * The 400 × 400 view box is the space the kinds are drawn in, so their coordinates go in unscaled.
 */
function board(background, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${background}"/>${body}</svg>\n`
}

/**
 * Makes the missing parent folders first, as the cleared ones are gone by the time the first
 * picture is written.
 */
function write(file, text) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, text)
}

// Cleared before anything is written, so pictures of a removed or renamed kind do not linger. With
// force, a folder that does not exist yet is no error.
for (const folder of ['goods', 'category', 'brand']) rmSync(join(root, folder), { recursive: true, force: true })

// The position k picks the colours, so a kind inserted in the middle shifts the colours of those
// after it; one added at the end leaves them alone.
Object.entries(KINDS).forEach(([kind, draw], k) => {
  for (let n = 1; n <= COLOURWAYS; n++) {
    // Neighbouring colourways take neighbouring tones: phone (k 0) gets 1, 2 and 3; robot (k 20)
    // gets 0, 1 and 2. Three in a row out of seven never repeat within a kind.
    const tone = (k + n) % COLOURS.length
    const text = board(BACKGROUNDS[tone], draw(COLOURS[tone]))
    // One text under four names, such as phone-1.svg and phone-1_big.svg: a vector picture scales,
    // so no size needs its own drawing.
    for (const size of SIZES) write(join(root, 'goods', `${kind}-${n}${size}.svg`), text)
  }
  // Tone k is the one just before the kind's first colourway, so this picture's colour matches
  // none of its goods pictures.
  write(join(root, 'category', `${kind}.svg`), board('#ffffff', draw(COLOURS[k % COLOURS.length])))
})

// The top categories' own pictures.
const TOPS = { mobile: 'phone', wearable: 'watch', audio: 'headphones', accessory: 'charger', office: 'laptop', home: 'lamp' }
// These share the category folder with the kinds, so a name equal to a kind's would overwrite that
// picture. Here k is not wrapped: six entries fit the seven colours, and an eighth would find
// none.
Object.entries(TOPS).forEach(([name, kind], k) => write(join(root, 'category', `${name}.svg`), board(BACKGROUNDS[k], KINDS[kind](COLOURS[k]))))

// Brand marks: two Latin letters on a round badge.
const BRANDS = ['TV', 'XH', 'JG', 'QC', 'YF', 'TY', 'MM', 'YS', 'BJ', 'YH']
// A mark's place in the list is its file number, TV being 1.svg, so reordering changes which
// number shows which mark. The eighth mark starts the colours again.
BRANDS.forEach((mark, k) => {
  const colour = COLOURS[k % COLOURS.length]
  // Not built with board(), as the badge has its own 200-wide canvas and leaves its rounded
  // corners transparent. The text's y is its baseline, hence 124 rather than the middle, 100.
  write(
    join(root, 'brand', `${k + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="40" fill="${colour}"/><text x="100" y="124" font-family="Arial,Helvetica,sans-serif" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${mark}</text></svg>\n`,
  )
})

// The community's pictures: note pictures drawn from the goods kinds (portrait boards, so
// the note cards' columns grow unevenly), topic marks, topic banners and authors' avatars.
rmSync(join(root, 'upload', 'notes'), { recursive: true, force: true })
/**
 * The order sets both the file number and the height: the first, third, fifth and seventh are
 * tall.
 */
const NOTE_KINDS = ['phone', 'keyboard', 'tablet', 'lamp', 'laptop', 'band', 'headphones', 'speaker']
NOTE_KINDS.forEach((kind, k) => {
  const tone = k % COLOURS.length
  const tall = k % 2 === 0 ? 520 : 400
  // Moves the 400-high drawing to the middle of the board: (520 - 400) / 2 = 60 down on a tall
  // one, 0 on a square one.
  write(
    join(root, 'upload', 'notes', `note-${k + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${tall}" viewBox="0 0 400 ${tall}"><rect width="400" height="${tall}" fill="${BACKGROUNDS[tone]}"/><g transform="translate(0 ${(tall - 400) / 2})">${KINDS[kind](COLOURS[tone])}</g></svg>\n`,
  )
})
const TOPIC_MARKS = ['phone', 'keyboard', 'band', 'headphones']
// The shift of 2 gives each mark another colour than the note picture of the same kind: the phone
// is tone 2 here and tone 0 there.
TOPIC_MARKS.forEach((kind, k) => {
  write(join(root, 'upload', 'notes', `topic-${k + 1}.svg`), board(BACKGROUNDS[(k + 2) % BACKGROUNDS.length], KINDS[kind](COLOURS[(k + 2) % COLOURS.length])))
  // The banner takes its topic mark's main colour. Both circles run past the edges on purpose of
  // shape alone and are cut off by the canvas: the first reaches x 780 on a width of 750.
  write(
    join(root, 'upload', 'notes', `banner-${k + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360"><rect width="750" height="360" fill="${COLOURS[(k + 2) % COLOURS.length]}"/><circle cx="640" cy="80" r="140" fill="#fff" opacity=".15"/><circle cx="90" cy="330" r="110" fill="#fff" opacity=".12"/></svg>\n`,
  )
})
;['鹿', '杰', '米'].forEach((mark, k) => {
  // Starting at 4, the three avatars take the last three colours.
  write(
    join(root, 'upload', 'notes', `avatar-${k + 1}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${COLOURS[(k + 4) % COLOURS.length]}"/><text x="60" y="78" font-family="sans-serif" font-size="52" fill="#fff" text-anchor="middle">${mark}</text></svg>\n`,
  )
})
