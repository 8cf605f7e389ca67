/** Which fractional reading of a duration an entry's rate is applied to. */
export type InsightReading = 'seconds' | 'minutes' | 'hours' | 'days';

/** How an entry's raw amount is rounded before it is shown. */
export type InsightRounding = 'nearest-whole' | 'two-significant-digits';

/** One fact of the catalog: its two texts, its emoji and its rate. */
export interface InsightFormatter {
  readonly insightTemplate: string;
  readonly romanticInsightTemplate: string;
  readonly emotions: readonly string[];
  readonly reading: InsightReading;
  readonly rounding: InsightRounding;
  /** The rounded amount of this fact for a duration in seconds. */
  computeAmount(seconds: number): number;
}

export interface InsightCategory {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly formatters: readonly InsightFormatter[];
}

const secondsPerReading: Record<InsightReading, number> = { seconds: 1, minutes: 60, hours: 3600, days: 86400 };

type Scale = (reading: number) => number;
const times =
  (factor: number): Scale =>
  (reading) =>
    reading * factor;
const per =
  (divisor: number): Scale =>
  (reading) =>
    reading / divisor;

/** Rounds to two significant digits, halves upward (2.25 → 2.3, 4150 → 4200). */
export function roundToTwoSignificantDigits(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return value;
  const exponent = Math.floor(Math.log10(Math.abs(value))) - 1;
  // Shifting through a short decimal form drops binary noise such as 0.35 / 0.01 = 34.99999….
  const shifted = Number((exponent < 0 ? value * 10 ** -exponent : value / 10 ** exponent).toPrecision(12));
  const rounded = Math.round(shifted);
  return exponent < 0 ? rounded / 10 ** -exponent : rounded * 10 ** exponent;
}

function rate(
  reading: InsightReading,
  scale: Scale,
  rounding: InsightRounding = 'nearest-whole',
): Pick<InsightFormatter, 'reading' | 'rounding' | 'computeAmount'> {
  const round = rounding === 'nearest-whole' ? Math.round : roundToTwoSignificantDigits;
  return {
    reading,
    rounding,
    computeAmount: (seconds: number) => round(scale(seconds / secondsPerReading[reading])),
  };
}

const twoDigits: InsightRounding = 'two-significant-digits';

const cosmic: InsightCategory = {
  id: 'cosmic',
  name: 'Cosmic Scale',
  description: 'Insights about space, time, and the universe.',
  formatters: [
    {
      insightTemplate: 'Since then, a beam of light could have raced {{ amount }} [[kilometer]] across the cosmos.',
      romanticInsightTemplate:
        "Light could have flown {{ amount }} [[kilometer]] in that time, and it still wouldn't find anything as bright as you.",
      emotions: ['✨', '🚀'],
      ...rate('seconds', times(299792)), // speed of light in a vacuum: 299,792 km/s
    },
    {
      insightTemplate: 'A flash of light could have bounced to the Moon and back {{ amount }} [[time]] by now.',
      romanticInsightTemplate:
        'I could have beamed my love to the Moon and back {{ amount }} [[time]], and it would come home to you every single time.',
      emotions: ['🌕', '❤️'],
      ...rate('seconds', per(2.56)), // light's round trip to the Moon: 2.56 s
    },
    {
      insightTemplate: "Our planet has spun around its axis {{ amount }} [[time]] while we've been together.",
      romanticInsightTemplate: 'The Earth has turned {{ amount }} [[time]], and my whole world still turns around you.',
      emotions: ['🌍', '💫'],
      ...rate('days', times(1)), // one rotation a day
    },
    {
      insightTemplate: 'The Moon has circled the Earth {{ amount }} [[time]] in this chapter of our story.',
      romanticInsightTemplate:
        'The Moon has orbited us {{ amount }} [[time]], and it has never once looked as lovely as you.',
      emotions: ['🌖', '🥰'],
      ...rate('days', per(27.3), twoDigits), // sidereal month: 27.3 days
    },
    {
      insightTemplate: 'Meanwhile, our galaxy has lit up {{ amount }} brand-new [[star]].',
      romanticInsightTemplate:
        'The Milky Way has made {{ amount }} new [[star]] in that time, yet none of them shines like your eyes.',
      emotions: ['⭐', '🌌'],
      ...rate('days', per(52)), // the Milky Way forms about seven stars a year: one every 52 days
    },
    {
      insightTemplate:
        'Voyager 1 has drifted {{ amount }} [[kilometer]] deeper into interstellar space in the meantime.',
      romanticInsightTemplate:
        "A space probe has sailed {{ amount }} [[kilometer]] into the unknown, and I'd still rather explore every corner of your heart.",
      emotions: ['🛰️', '🌠'],
      ...rate('seconds', times(17)), // Voyager 1 leaves the solar system at about 17 km/s
    },
    {
      insightTemplate: 'All the while, the Sun has been turning hydrogen into sunshine: {{ amount }} [[ton]] of it.',
      romanticInsightTemplate:
        "The Sun has burned through {{ amount }} [[ton]] of hydrogen, and still you're the warmest thing in my day.",
      emotions: ['☀️', '🔥'],
      ...rate('seconds', times(600_000_000)), // the Sun fuses about 600 million tonnes of hydrogen a second
    },
    {
      insightTemplate:
        'Jupiter, the giant of our solar system, has spun {{ amount }} [[time]] on its axis in this while.',
      romanticInsightTemplate:
        'Jupiter has whirled around {{ amount }} [[time]], and my head is still spinning over you.',
      emotions: ['🪐', '🌀'],
      ...rate('seconds', per(35_730), twoDigits), // Jupiter's day: 9 h 55 min 30 s
    },
    {
      insightTemplate: 'Little Mercury, the quickest planet, has raced around the Sun {{ amount }} [[time]].',
      romanticInsightTemplate: 'Mercury has looped the Sun {{ amount }} [[time]], but my heart has circled only you.',
      emotions: ['🔥', '💛'],
      ...rate('days', per(88), twoDigits), // Mercury's year: 88 days
    },
    {
      insightTemplate:
        'Sunlight has made its eight-minute trip from the Sun to our skies {{ amount }} [[time]] by now.',
      romanticInsightTemplate:
        'Sunlight has traveled to Earth {{ amount }} [[time]], and each time it found you glowing a little brighter.',
      emotions: ['🌞', '🌻'],
      ...rate('minutes', per(8.3)), // sunlight reaches the Earth in 8 min 20 s
    },
    {
      insightTemplate: '{{ amount }} blazing [[meteor]] have streaked through the sky above us since then.',
      romanticInsightTemplate:
        "{{ amount }} shooting [[meteor]] have lit up the sky, and I'd wish on every one of them for more time with you.",
      emotions: ['☄️', '🌠'],
      ...rate('minutes', times(2.8)), // several thousand fireball-bright meteors a day: about 4,000
    },
    {
      insightTemplate: 'The International Space Station has lapped our planet {{ amount }} [[time]] in the meantime.',
      romanticInsightTemplate:
        'Astronauts have circled the Earth {{ amount }} [[time]], and none of them saw a view as beautiful as yours.',
      emotions: ['🛰️', '🤗'],
      ...rate('minutes', per(92.7), twoDigits), // one orbit of the space station: 92.7 min
    },
    {
      insightTemplate:
        'At top speed, the Parker Solar Probe could have covered {{ amount }} [[kilometer]] in this span.',
      romanticInsightTemplate:
        'Even the fastest spacecraft could only fly {{ amount }} [[kilometer]] in that time, while you reached my heart in an instant.',
      emotions: ['☀️', '🏎️'],
      ...rate('seconds', times(192)), // the solar probe's record speed: about 692,000 km/h, 192 km/s
    },
    {
      insightTemplate:
        'As space stretches, a galaxy a few hundred million light-years away has slipped {{ amount }} [[kilometer]] farther from us.',
      romanticInsightTemplate:
        "The universe has carried a faraway galaxy {{ amount }} [[kilometer]] away, while you've only come closer to me.",
      emotions: ['🌌', '🔭'],
      ...rate('seconds', times(7000)), // 70 km/s per megaparsec at about 100 megaparsecs
    },
    {
      insightTemplate: 'On Mars, {{ amount }} [[day]] have dawned and faded in the same stretch.',
      romanticInsightTemplate:
        "Mars has counted {{ amount }} [[day]] of its own, and I'd spend every one of them with you, red dust and all.",
      emotions: ['🔴', '🧡'],
      ...rate('seconds', per(88_775)), // a Martian day: 24 h 39 min 35 s
    },
    {
      insightTemplate: 'Across the visible universe, {{ amount }} new [[star]] have flickered into being since then.',
      romanticInsightTemplate:
        "The universe has given birth to {{ amount }} [[star]] while we've been together, and you still outshine them all.",
      emotions: ['✨', '💖'],
      ...rate('seconds', times(9_500_000)), // stars born across the observable universe each second
    },
    {
      insightTemplate: 'If each spin of Saturn left a ring behind, it would have traced {{ amount }} [[ring]] by now.',
      romanticInsightTemplate:
        "Saturn has twirled its famous rings around {{ amount }} times, and I'd still trade them all for your hand in mine.",
      emotions: ['🪐', '💍'],
      ...rate('seconds', per(38_018)), // Saturn's day: 10 h 33 min 38 s
    },
    {
      insightTemplate:
        'In the same span, astronomers have spotted {{ amount }} new [[exoplanet]] circling faraway suns.',
      romanticInsightTemplate:
        'Scientists have found {{ amount }} new [[exoplanet]], but I found the only world I need when I found you.',
      emotions: ['🔭', '🌏'],
      ...rate('days', times(0.5)), // close to 200 planets of other stars confirmed a year
    },
    {
      insightTemplate:
        'A rover on Mars could have beamed {{ amount }} [[megabyte]] of pictures and science home to Earth by now.',
      romanticInsightTemplate:
        'A Mars rover could have sent home {{ amount }} [[megabyte]] of data, and still not hold all the things I love about you.',
      emotions: ['🤖', '📡'],
      ...rate('hours', times(5.2)), // a rover relays roughly 125 MB a day through the orbiters
    },
    {
      insightTemplate: 'Venus spins so slowly that just {{ amount }} Venusian [[day]] have gone by since then.',
      romanticInsightTemplate:
        "A single day on Venus lasts 243 of ours, and I'd happily live one with you {{ amount }} [[time]] over.",
      emotions: ['💞'],
      ...rate('days', per(243), twoDigits), // Venus turns once in 243 Earth days
    },
    {
      insightTemplate:
        'You could have listened to the famous 72-second Wow! signal from deep space {{ amount }} [[time]] back to back.',
      romanticInsightTemplate:
        'I could have replayed the mysterious Wow! signal {{ amount }} [[time]], and it would still be less of a wonder than you.',
      emotions: ['📻', '👽'],
      ...rate('seconds', per(72)), // the 1977 signal was heard for 72 s
    },
    {
      insightTemplate:
        'Riding on planet Earth, we have swept {{ amount }} [[kilometer]] along our orbit around the Sun.',
      romanticInsightTemplate:
        'The Earth has carried us {{ amount }} [[kilometer]] around the Sun, and I have loved every bit of the ride with you.',
      emotions: ['🌎', '💫'],
      ...rate('seconds', times(29.78)), // the Earth's mean orbital speed: 29.78 km/s
    },
    {
      insightTemplate: 'Since then, the red giant Mira has slowly swelled and faded {{ amount }} [[time]].',
      romanticInsightTemplate:
        'Mira, a giant star, has pulsed {{ amount }} [[time]], but nothing out there beats like my heart does for you.',
      emotions: ['🌟', '💓'],
      ...rate('days', per(332)), // Mira's pulsation period: about 332 days
    },
    {
      insightTemplate: 'The glow of a solar flare has washed over the Earth {{ amount }} [[time]] so far.',
      romanticInsightTemplate:
        'The Sun has flared toward us {{ amount }} [[time]], yet your smile is what really lights me up.',
      emotions: ['🌞', '⚡'],
      ...rate('days', times(3)), // a few flares a day around the height of the solar cycle
    },
    {
      insightTemplate:
        'Walking without a break, you could have crossed the whole width of the Moon {{ amount }} [[time]] by now.',
      romanticInsightTemplate:
        "I could have walked across the Moon {{ amount }} [[time]], and I'd still walk the extra mile for you.",
      emotions: ['🌝', '🚶'],
      ...rate('days', per(29), twoDigits), // 3,474 km of Moon at 5 km/h: about 29 days
    },
    {
      insightTemplate:
        'Inch by cosmic inch, the Andromeda galaxy has crept {{ amount }} [[kilometer]] closer to our Milky Way.',
      romanticInsightTemplate:
        'Andromeda has drifted {{ amount }} [[kilometer]] closer to us, but I fell into your arms far faster.',
      emotions: ['🌌', '🤝'],
      ...rate('seconds', times(110)), // Andromeda approaches at about 110 km/s
    },
    {
      insightTemplate:
        'Without you feeling a thing, {{ amount }} cosmic [[ray]] from distant stars have passed right through you.',
      romanticInsightTemplate:
        '{{ amount }} cosmic [[ray]] have passed through you, and not one of them could find a single flaw.',
      emotions: ['☄️', '🫶'],
      ...rate('minutes', times(600)), // about ten cosmic-ray muons cross a person every second
    },
  ],
};

const nature: InsightCategory = {
  id: 'nature',
  name: "Nature's Wonders",
  description: 'Insights inspired by animals, plants, and the natural world.',
  formatters: [
    {
      insightTemplate: 'Morning after morning, the Sun has climbed over the horizon {{ amount }} times.',
      romanticInsightTemplate: "I've woken to {{ amount }} sunrises with you in my heart, and each one felt brand new.",
      emotions: ['🌅', '🌇😍'],
      ...rate('days', times(1)), // one sunrise a day
    },
    {
      insightTemplate: "A hummingbird's wings have beaten {{ amount }} times in this span.",
      romanticInsightTemplate:
        'A hummingbird has fluttered its wings {{ amount }} times, and my heart still flutters faster around you.',
      emotions: ['🐦', '🌺'],
      ...rate('seconds', times(50)), // a hummingbird beats its wings about 50 times a second
    },
    {
      insightTemplate: 'Given this much time, the fastest bamboo could shoot up {{ amount }} [[centimeter]].',
      romanticInsightTemplate:
        'Bamboo could have grown {{ amount }} [[centimeter]], but my love for you grows faster still.',
      emotions: ['🎋', '🌱'],
      ...rate('hours', times(3.8)), // giant bamboo grows up to 91 cm a day
    },
    {
      insightTemplate:
        "On any stretch of the world's shores, {{ amount }} [[wave]] have rolled in and broken on the sand.",
      romanticInsightTemplate:
        "{{ amount }} [[wave]] have kissed the shore, and I'd trade every one of them for one more kiss from you.",
      emotions: ['🌊', '🐚'],
      ...rate('seconds', per(10)), // a wave reaches a beach about every 10 seconds
    },
    {
      insightTemplate: 'A busy garden spider could have spun {{ amount }} [[meter]] of silk for its webs by now.',
      romanticInsightTemplate:
        'A spider could have woven {{ amount }} [[meter]] of silk, yet nothing holds me as gently as you do.',
      emotions: ['🕷️', '🕸️'],
      ...rate('minutes', per(3)), // an orb weaver spins about 20 m of silk for a web in an hour
    },
    {
      insightTemplate: 'A meadow in full spring could have opened {{ amount }} new [[flower]] to the sunshine.',
      romanticInsightTemplate: 'A spring meadow has opened {{ amount }} [[flower]], and not one is as lovely as you.',
      emotions: ['🌼', '🌸'],
      ...rate('hours', times(42)), // rough estimate: about 1,000 blooms a day in a wildflower meadow
    },
    {
      insightTemplate: 'Flower by flower, a hive of honeybees could have made {{ amount }} [[gram]] of honey.',
      romanticInsightTemplate:
        "Bees could have made {{ amount }} [[gram]] of honey, and you'd still be the sweetest thing in my life.",
      emotions: ['🐝', '🍯'],
      ...rate('days', times(274)), // a strong colony makes about 100 kg of honey a year
    },
    {
      insightTemplate: 'A happy cat purrs about 25 times a second, which adds up to {{ amount }} purrs in this time.',
      romanticInsightTemplate:
        'A cat curled up on your lap would have purred {{ amount }} times, and honestly, I get it.',
      emotions: ['🐱', '😻'],
      ...rate('seconds', times(25)), // a cat purrs at about 25 beats a second
    },
    {
      insightTemplate: 'Drop by drop, a cave stalactite has grown {{ amount }} [[millimeter]] longer since then.',
      romanticInsightTemplate:
        'A stalactite has grown just {{ amount }} [[millimeter]] in all this time, and my love for you will outlast every cave on Earth.',
      emotions: ['💧', '💎'],
      ...rate('days', times(0.00027), twoDigits), // stalactites grow about 0.1 mm a year
    },
    {
      insightTemplate: 'A firefly could have blinked out {{ amount }} glowing [[flash]] across warm summer nights.',
      romanticInsightTemplate: 'A firefly has glowed {{ amount }} times, and you light up my nights even more.',
      emotions: ['💡', '✨'],
      ...rate('minutes', times(6)), // a firefly flashes about every 10 seconds
    },
    {
      insightTemplate: 'Somewhere in the tropics, a rainforest has soaked up {{ amount }} [[millimeter]] of rain.',
      romanticInsightTemplate:
        "The rainforest has had {{ amount }} [[millimeter]] of rain, and I'd dance through every drop with you.",
      emotions: ['🌧️', '🌿'],
      ...rate('days', times(6.8), twoDigits), // tropical rainforests get about 2,500 mm of rain a year
    },
    {
      insightTemplate: 'A daisy has opened at dawn and closed at dusk {{ amount }} times since then.',
      romanticInsightTemplate:
        'A daisy has opened its petals {{ amount }} times, and my heart opens just like that whenever you smile.',
      emotions: ['🌼', '☺️'],
      ...rate('days', times(1)), // the "day's eye" opens every morning
    },
    {
      insightTemplate: 'A branch of coral on a sunny reef has grown {{ amount }} [[millimeter]] in this time.',
      romanticInsightTemplate:
        'Coral has grown {{ amount }} [[millimeter]], slow and beautiful, just like the way I fell for you.',
      emotions: ['🪸', '🐠'],
      ...rate('days', times(0.3), twoDigits), // branching corals grow about 10 cm a year
    },
    {
      insightTemplate:
        'On a cool evening a cricket chirps about once a second, so one could have sung {{ amount }} times by now.',
      romanticInsightTemplate: 'A cricket has chirped {{ amount }} love songs, and each one was secretly about you.',
      emotions: ['🦗', '🌙'],
      ...rate('minutes', times(60)), // a field cricket on a cool night: about 60 chirps a minute
    },
    {
      insightTemplate:
        'Day after day, a young sunflower has followed the Sun across the sky, {{ amount }} times in all.',
      romanticInsightTemplate:
        'A sunflower has turned toward the Sun {{ amount }} times, just like I turn toward you every day.',
      emotions: ['🌻', '😊'],
      ...rate('days', times(1)), // young sunflowers track the Sun once a day
    },
    {
      insightTemplate: 'A woodpecker can drum up to 12,000 times a day, which makes {{ amount }} pecks so far.',
      romanticInsightTemplate:
        "A woodpecker would have knocked {{ amount }} times, and I'd still keep knocking on the door of your heart.",
      emotions: ['🪵', '😄'],
      ...rate('minutes', times(8.3)), // up to 12,000 pecks a day
    },
    {
      insightTemplate: 'One after another, {{ amount }} [[caterpillar]] could have turned into butterflies since then.',
      romanticInsightTemplate:
        "{{ amount }} [[caterpillar]] could have become butterflies, and I've got butterflies for you every single time.",
      emotions: ['🐛', '🦋'],
      ...rate('days', per(14)), // a chrysalis opens after about two weeks
    },
    {
      insightTemplate: 'An old oak has dressed itself in autumn gold {{ amount }} times since then.',
      romanticInsightTemplate: "An oak has seen {{ amount }} autumns, and in every season you're my favorite view.",
      emotions: ['🍂', '🌳'],
      ...rate('days', per(365.25)), // one autumn a year
    },
    {
      insightTemplate:
        "A whale's song could have carried {{ amount }} [[kilometer]] through the deep ocean in this time.",
      romanticInsightTemplate:
        "A humpback's love song could have traveled {{ amount }} [[kilometer]] through the sea, and mine would still be for you.",
      emotions: ['🐋', '🎶'],
      ...rate('seconds', times(1.48)), // sound crosses seawater at about 1.48 km/s
    },
    {
      insightTemplate:
        'Carried by the current, a raindrop could have floated {{ amount }} [[kilometer]] down the Mississippi.',
      romanticInsightTemplate:
        "A drop of water has drifted {{ amount }} [[kilometer]] downstream, and I've been happily carried along by you.",
      emotions: ['🏞️', '💙'],
      ...rate('hours', times(1.7)), // a drop takes about 90 days for the river's 3,700 km
    },
    {
      insightTemplate: 'The tulip fields of Holland have burst into color {{ amount }} times since then.',
      romanticInsightTemplate:
        "The tulip fields have bloomed {{ amount }} times, and every spring you're more beautiful than they are.",
      emotions: ['🌷', '💐'],
      ...rate('days', per(365.25)), // tulips bloom once each spring
    },
    {
      insightTemplate:
        'Through quiet photosynthesis, a grown tree has made {{ amount }} [[kilogram]] of sugar from sunlight.',
      romanticInsightTemplate:
        'A tree has spun {{ amount }} [[kilogram]] of sugar out of sunshine, and you do the same for my days.',
      emotions: ['🍁', '🍬'],
      ...rate('days', per(24)), // a mature tree binds about 22 kg of CO2 a year, some 15 kg of sugar
    },
    {
      insightTemplate: 'At its unhurried pace, a giant tortoise could have ambled {{ amount }} [[meter]] by now.',
      romanticInsightTemplate:
        "A giant tortoise has strolled {{ amount }} [[meter]], and I'd go just as slowly if it meant savoring every step with you.",
      emotions: ['🐢', '🍃'],
      ...rate('minutes', times(5)), // a giant tortoise walks at about 0.3 km/h
    },
    {
      insightTemplate: 'Tooth by tooth, a hardworking beaver could have brought down {{ amount }} [[tree]].',
      romanticInsightTemplate:
        "A beaver has felled {{ amount }} [[tree]], and I've fallen for you harder than any of them.",
      emotions: ['🦫', '🌲'],
      ...rate('days', per(1.7)), // a beaver cuts down about 200 trees a year
    },
    {
      insightTemplate:
        'In a sunny meadow, {{ amount }} [[dandelion]] have turned into fluffy seed heads, ready for wishes.',
      romanticInsightTemplate:
        '{{ amount }} [[dandelion]] have gone to seed, and every wish I could blow on them would be about you.',
      emotions: ['🌬️', '🤍'],
      ...rate('hours', times(10)), // rough estimate for a meadow in late spring: about 240 a day
    },
    {
      insightTemplate: 'Calling to each other across the valley, a wolf pack could have howled {{ amount }} times.',
      romanticInsightTemplate:
        "A wolf has howled at the Moon {{ amount }} times, and I'd howl even louder about how much I love you.",
      emotions: ['🐺', '🌙'],
      ...rate('days', times(3)), // packs howl together a few times a day
    },
    {
      insightTemplate:
        'Of all the acorns a great oak drops, {{ amount }} [[acorn]] have managed to sprout into seedlings since then.',
      romanticInsightTemplate:
        '{{ amount }} tiny acorns have sprouted in that time, proof that the most beautiful things grow from small beginnings, like us.',
      emotions: ['🌰', '🌱'],
      ...rate('days', per(365)), // of the thousands an oak drops each year, about one takes root
    },
    {
      insightTemplate: 'Riding warm thermals, an eagle could have soared {{ amount }} [[kilometer]] across the sky.',
      romanticInsightTemplate:
        "An eagle has soared {{ amount }} [[kilometer]], and that's still not as high as you lift me.",
      emotions: ['🦅', '☁️'],
      ...rate('hours', times(50)), // a soaring eagle glides at about 50 km/h
    },
    {
      insightTemplate:
        'Given about a year for each limb, a starfish could have regrown {{ amount }} [[arm]] since then.',
      romanticInsightTemplate:
        "A starfish has regrown {{ amount }} [[arm]], and I'd gladly use every one of them to hug you.",
      emotions: ['⭐', '🐚'],
      ...rate('days', per(365), twoDigits), // a lost arm takes about a year to grow back
    },
    {
      insightTemplate:
        'Waddling along steadily, a penguin could have covered {{ amount }} [[kilometer]] of ice by now.',
      romanticInsightTemplate:
        "A penguin has waddled {{ amount }} [[kilometer]], and just as penguins choose one partner, I'd choose you every time.",
      emotions: ['🐧', '❄️'],
      ...rate('hours', times(2)), // emperor penguins walk at about 2 km/h
    },
  ],
};

const human: InsightCategory = {
  id: 'human',
  name: 'Human Body & Mind',
  description: 'Insights connected to the rhythms and marvels of the human body.',
  formatters: [
    {
      insightTemplate: 'A human heart has beaten {{ amount }} times in this span.',
      romanticInsightTemplate: 'My heart has beaten {{ amount }} times since then, and every beat has your name on it.',
      emotions: ['💗', '💓'],
      ...rate('minutes', times(75)), // resting heart rate: about 75 beats a minute
    },
    {
      insightTemplate: 'We blink about 15 times a minute, so that makes {{ amount }} blinks in this time.',
      romanticInsightTemplate:
        "I've blinked {{ amount }} times since then, and I wish I hadn't missed a single moment of you.",
      emotions: ['👀', '😉'],
      ...rate('minutes', times(15)), // about 15 blinks a minute
    },
    {
      insightTemplate: 'Calm and steady, a person takes {{ amount }} [[breath]] in this much time.',
      romanticInsightTemplate:
        "I've taken {{ amount }} [[breath]] since then, and you've taken my breath away more often than I can say.",
      emotions: ['🫁', '😌'],
      ...rate('minutes', times(12)), // 12 to 16 breaths a minute at rest
    },
    {
      insightTemplate: 'A busy human mind has wandered through {{ amount }} separate [[thought]] along the way.',
      romanticInsightTemplate: "I've had {{ amount }} [[thought]] since then, and my favorite ones were all about you.",
      emotions: ['💭', '🧠'],
      ...rate('hours', times(258)), // about 6,200 distinct thoughts a day
    },
    {
      insightTemplate:
        'The electricity buzzing in your brain could have lit a small lamp for {{ amount }} [[second]] by now.',
      romanticInsightTemplate:
        'Your brilliant mind could have kept a little lamp glowing for {{ amount }} [[second]], and it lights up my life even longer.',
      emotions: ['💡', '🧠'],
      ...rate('minutes', times(60 * 0.02)), // each minute of thinking buys a small lamp 2 % of a minute
    },
    {
      insightTemplate: 'Your hair has grown {{ amount }} [[millimeter]] longer in this time.',
      romanticInsightTemplate:
        "Your hair has grown {{ amount }} [[millimeter]] since then, and I've loved running my fingers through every bit of it.",
      emotions: ['💇', '🥰'],
      ...rate('days', times(0.4), twoDigits), // hair grows about 1.2 cm a month
    },
    {
      insightTemplate: 'Your fingernails have grown {{ amount }} [[micrometer]] while the clock kept ticking.',
      romanticInsightTemplate:
        "Your nails have grown {{ amount }} [[micrometer]], and I'd hold those hands no matter how long they get.",
      emotions: ['💅', '🤝'],
      ...rate('hours', times(4.2)), // fingernails grow about 0.1 mm a day
    },
    {
      insightTemplate: 'Without you noticing, your body has replaced {{ amount }} of its [[cell]] with fresh ones.',
      romanticInsightTemplate:
        "You've renewed {{ amount }} [[cell]] since then, and somehow every new version of you is my favorite.",
      emotions: ['🧬', '💖'],
      ...rate('seconds', times(3_800_000)), // the body renews about 330 billion cells a day
    },
    {
      insightTemplate: 'Beat after beat, a healthy heart has pushed {{ amount }} [[liter]] of blood around the body.',
      romanticInsightTemplate:
        'My heart has pumped {{ amount }} [[liter]] of blood since then, and every drop of it was warmed by you.',
      emotions: ['❤️', '💪'],
      ...rate('minutes', times(5)), // about 5 liters a minute at rest
    },
    {
      insightTemplate: 'Going about everyday life, a person takes {{ amount }} [[step]] over this span.',
      romanticInsightTemplate: "I've taken {{ amount }} [[step]] since then, and the best ones led me back to you.",
      emotions: ['👣', '💕'],
      ...rate('minutes', times(3.5)), // about 5,000 steps on an ordinary day
    },
    {
      insightTemplate: 'Your eyes have darted in {{ amount }} quick [[movement]] to take in the world around you.',
      romanticInsightTemplate:
        'My eyes have made {{ amount }} rapid [[movement]] since then, and every one of them was hoping to find you.',
      emotions: ['👁️', '😍'],
      ...rate('seconds', times(3)), // the eyes jump about three times a second
    },
    {
      insightTemplate: 'Your bone marrow has made {{ amount }} brand-new red blood [[cell]] since then.',
      romanticInsightTemplate:
        'Your body has made {{ amount }} new red blood [[cell]], and every one of them carries a little of my love around you.',
      emotions: ['🩸', '💝'],
      ...rate('seconds', times(2_400_000)), // about 2.4 million red blood cells a second
    },
    {
      insightTemplate: 'The average person speaks {{ amount }} [[word]] in this much time.',
      romanticInsightTemplate:
        "You've heard {{ amount }} [[word]] from me since then, and the three I mean most are always the same.",
      emotions: ['🗣️', '💬'],
      ...rate('hours', times(667)), // about 16,000 spoken words a day
    },
    {
      insightTemplate: 'A sleeper drifts through several dreams a night, adding up to {{ amount }} [[dream]] so far.',
      romanticInsightTemplate: "I've had {{ amount }} [[dream]] since then, and you've been the best part of them all.",
      emotions: ['💤', '💭'],
      ...rate('days', times(5)), // four to six dreams a night
    },
    {
      insightTemplate: 'An adult laughs about 17 times a day, which makes {{ amount }} laughs over this time.',
      romanticInsightTemplate: "You've made me laugh {{ amount }} times, and I hope you never stop.",
      emotions: ['😂', '🥰'],
      ...rate('days', times(17)), // adults laugh about 17 times a day
    },
    {
      insightTemplate:
        'A signal racing along your fastest nerves could have traveled {{ amount }} [[kilometer]] by now.',
      romanticInsightTemplate:
        "My nerves could have carried signals {{ amount }} [[kilometer]], and you'd still give me goosebumps at every single one.",
      emotions: ['⚡', '💞'],
      ...rate('seconds', times(0.12)), // the fastest nerve fibers conduct at about 120 m/s
    },
    {
      insightTemplate: 'Your lungs have drawn in {{ amount }} [[liter]] of fresh air in this stretch of time.',
      romanticInsightTemplate:
        "I've breathed in {{ amount }} [[liter]] of air since then, and the sweetest was always near you.",
      emotions: ['🌬️', '🍃'],
      ...rate('minutes', times(7)), // about 7 liters a minute at rest
    },
    {
      insightTemplate: 'Just by being alive, a body at rest has burned {{ amount }} [[calorie]] in this time.',
      romanticInsightTemplate:
        "I've burned {{ amount }} [[calorie]] since then, most of them just by blushing over you.",
      emotions: ['🔥', '🍰'],
      ...rate('hours', times(67)), // resting metabolism: about 1,600 kcal a day
    },
    {
      insightTemplate: 'Stretching and sighing, a typical person has yawned {{ amount }} [[time]] over this stretch.',
      romanticInsightTemplate: "I've yawned {{ amount }} [[time]] since then, but I've never once been bored with you.",
      emotions: ['🥱', '😴'],
      ...rate('days', times(8)), // five to ten yawns a day
    },
    {
      insightTemplate:
        'Sights, sounds and touches have poured {{ amount }} [[gigabyte]] of information into your brain.',
      romanticInsightTemplate:
        'My brain has taken in {{ amount }} [[gigabyte]] of information, and the part about you is saved forever.',
      emotions: ['🧠', '💾'],
      ...rate('seconds', times(0.001375)), // the senses deliver about 11 million bits a second
    },
    {
      insightTemplate: 'Coffee, rain, fresh bread: your nose has noticed {{ amount }} [[smell]] drifting by.',
      romanticInsightTemplate:
        "I've caught {{ amount }} [[scent]] since then, and yours is still the one I'd know anywhere.",
      emotions: ['👃', '💐'],
      ...rate('minutes', times(20)), // a new smell every few seconds
    },
    {
      insightTemplate: 'Quietly, the mind has tucked away {{ amount }} new [[memory]] in this chapter.',
      romanticInsightTemplate:
        "We've made {{ amount }} [[memory]] together, and I'd relive every one of them with you.",
      emotions: ['🌈', '💝'],
      ...rate('hours', times(4)), // rough estimate: a few lasting impressions an hour
    },
    {
      insightTemplate:
        'A steady language learner could have picked up {{ amount }} new [[word]] in a foreign tongue by now.',
      romanticInsightTemplate:
        "I could have learned {{ amount }} [[word]] in a new language, and I'd still need none of them to say how I feel about you.",
      emotions: ['📖', '🌍'],
      ...rate('days', times(10)), // ten new words a day for a steady learner
    },
    {
      insightTemplate:
        'A single tear rolling down a cheek could have traveled {{ amount }} [[meter]] in this much time.',
      romanticInsightTemplate:
        'If a happy tear had kept on rolling, it would have traveled {{ amount }} [[meter]] by now, all because of you.',
      emotions: ['🥹', '💧'],
      ...rate('minutes', times(1.8)), // a tear runs down the cheek at about 3 cm a second
    },
  ],
};

const journey: InsightCategory = {
  id: 'journey',
  name: 'Journeys & Adventures',
  description: 'Insights that use the metaphor of travel and distance.',
  formatters: [
    {
      insightTemplate: 'At an easy walking pace, you could have strolled {{ amount }} [[kilometer]] since then.',
      romanticInsightTemplate:
        "We could have walked {{ amount }} [[kilometer]] hand in hand, and I'd still want to keep going.",
      emotions: ['🚶', '💑'],
      ...rate('hours', times(5)), // walking pace: about 5 km/h
    },
    {
      insightTemplate: 'A jetliner at cruising speed could have flown {{ amount }} [[kilometer]] in this time.',
      romanticInsightTemplate:
        'A plane could have carried me {{ amount }} [[kilometer]], but the only destination I want is wherever you are.',
      emotions: ['✈️', '🌤️'],
      ...rate('seconds', times(0.25)), // cruising speed: about 900 km/h
    },
    {
      insightTemplate:
        'With the radio on and the windows down, you could have driven coast to coast across the United States {{ amount }} times.',
      romanticInsightTemplate:
        'We could have road-tripped across America {{ amount }} times, with you as my favorite co-pilot.',
      emotions: ['🚗', '🗺️'],
      ...rate('hours', per(48), twoDigits), // about 48 hours at the wheel from coast to coast
    },
    {
      insightTemplate: 'A steady runner could have finished {{ amount }} full [[marathon]] back to back in this span.',
      romanticInsightTemplate:
        'I could have run {{ amount }} [[marathon]], and my heart would still race faster for you.',
      emotions: ['🏃', '🏅'],
      ...rate('hours', per(4.5), twoDigits), // a typical finishing time: about 4.5 hours
    },
    {
      insightTemplate: 'A high-speed train could have zipped {{ amount }} [[kilometer]] down the tracks by now.',
      romanticInsightTemplate:
        "A bullet train has raced {{ amount }} [[kilometer]], and it's still slower than how quickly I fell for you.",
      emotions: ['🚄', '💨'],
      ...rate('minutes', times(5)), // 300 km/h
    },
    {
      insightTemplate:
        'An arctic tern, champion of long migrations, could have flown {{ amount }} [[kilometer]] in this time.',
      romanticInsightTemplate:
        "An arctic tern could have flown {{ amount }} [[kilometer]], and I'd travel even farther just to come home to you.",
      emotions: ['🕊️', '🧭'],
      ...rate('hours', times(40)), // terns migrate at about 40 km/h, some 70,000 km a year
    },
    {
      insightTemplate: 'Chasing the yellow jersey, a pro cyclist could have pedaled {{ amount }} [[kilometer]].',
      romanticInsightTemplate:
        "A racing cyclist has pedaled {{ amount }} [[kilometer]], and I'd ride every one of them on a tandem with you.",
      emotions: ['🚴', '💛'],
      ...rate('hours', times(40)), // a grand-tour average: about 40 km/h
    },
    {
      insightTemplate: 'A sailboat could have crossed the Atlantic Ocean {{ amount }} times in this span.',
      romanticInsightTemplate:
        "We could have sailed the Atlantic together {{ amount }} times, and you'd still be my favorite harbor.",
      emotions: ['⛵', '🌊'],
      ...rate('days', per(21), twoDigits), // a trade-wind crossing takes about three weeks
    },
    {
      insightTemplate:
        'A migrating monarch butterfly could have fluttered {{ amount }} [[kilometer]] toward its winter home by now.',
      romanticInsightTemplate:
        'A monarch has fluttered {{ amount }} [[kilometer]] to find its way home, just as I found mine in you.',
      emotions: ['🦋', '🧡'],
      ...rate('days', times(80)), // migrating monarchs cover about 80 km a day
    },
    {
      insightTemplate: 'A diving peregrine falcon could have plunged {{ amount }} [[meter]] through the air.',
      romanticInsightTemplate:
        'A falcon could have swooped {{ amount }} [[meter]], but nothing ever swept me off my feet like you did.',
      emotions: ['🦅', '🎯'],
      ...rate('seconds', times(108)), // a stooping peregrine reaches about 390 km/h
    },
    {
      insightTemplate: 'Flat out across the savanna, a cheetah could have dashed {{ amount }} [[meter]].',
      romanticInsightTemplate:
        "A cheetah could have sprinted {{ amount }} [[meter]], and it still couldn't outrun how much I want to be near you.",
      emotions: ['🐆', '💨'],
      ...rate('seconds', times(30)), // a cheetah sprints at about 110 km/h
    },
    {
      insightTemplate: 'A mountaineering team could have climbed Mount Everest {{ amount }} times by now.',
      romanticInsightTemplate:
        'I could have climbed Everest {{ amount }} times, yet being with you is still my highest peak.',
      emotions: ['🏔️', '🧗'],
      ...rate('days', per(60)), // an Everest expedition lasts about two months
    },
    {
      insightTemplate:
        'Walking 20 kilometers a day, you could have followed the entire Great Wall of China {{ amount }} times.',
      romanticInsightTemplate:
        "We could have walked the whole Great Wall together {{ amount }} times, and I'd treasure every stone along the way.",
      emotions: ['🏯', '🥾'],
      ...rate('days', per(1060), twoDigits), // 21,196 km of wall at 20 km a day
    },
    {
      insightTemplate:
        'A riverboat could have drifted down the whole length of the Nile {{ amount }} times since then.',
      romanticInsightTemplate:
        'We could have cruised the whole Nile {{ amount }} times, watching sunsets nearly as beautiful as you.',
      emotions: ['🛶', '🌴'],
      ...rate('days', per(28), twoDigits), // 6,650 km of river at about 10 km/h
    },
    {
      insightTemplate: 'A Venetian gondola could have glided {{ amount }} [[kilometer]] along the canals by now.',
      romanticInsightTemplate:
        "A gondolier could have rowed us {{ amount }} [[kilometer]] through Venice, and I'd only have eyes for you the whole way.",
      emotions: ['🚣', '🎶'],
      ...rate('hours', times(4)), // a gondola moves at about 4 km/h
    },
    {
      insightTemplate:
        'Cruising the open ocean, a sea turtle could have paddled {{ amount }} [[kilometer]] along the way.',
      romanticInsightTemplate:
        "A sea turtle has swum {{ amount }} [[kilometer]], and just like it, I'll always find my way back to you.",
      emotions: ['🐢', '🌊'],
      ...rate('hours', times(2)), // migrating sea turtles swim at about 2 km/h
    },
    {
      insightTemplate:
        'Lock by lock, a cargo ship could have made its way through the Panama Canal {{ amount }} times.',
      romanticInsightTemplate:
        'A ship could have passed through the Panama Canal {{ amount }} times, but the only lock I care about is on my heart, and you hold the key.',
      emotions: ['🚢', '⚓'],
      ...rate('hours', per(10), twoDigits), // a transit takes 8 to 10 hours
    },
    {
      insightTemplate:
        'The supersonic Concorde could have flown from London to New York {{ amount }} times in this span.',
      romanticInsightTemplate:
        "Concorde could have flown me across the Atlantic {{ amount }} times, and I'd still land right back in your arms.",
      emotions: ['🛫', '💨'],
      ...rate('hours', per(3.5), twoDigits), // about three and a half hours at twice the speed of sound
    },
    {
      insightTemplate:
        'A garden snail could have slid {{ amount }} [[meter]] since then, one shiny millimeter at a time.',
      romanticInsightTemplate: 'A snail has carried its home {{ amount }} [[meter]], and my home is wherever you are.',
      emotions: ['🐌', '🍀'],
      ...rate('hours', times(3.6)), // a garden snail glides about 1 mm a second
    },
    {
      insightTemplate: 'A wild horse galloping free could have covered {{ amount }} [[kilometer]] of open plain.',
      romanticInsightTemplate:
        'A wild horse could have galloped {{ amount }} [[kilometer]], and my heart only ever runs free with you.',
      emotions: ['🐎', '🌾'],
      ...rate('hours', times(44)), // a gallop: about 44 km/h
    },
    {
      insightTemplate: 'A racing car at full speed could have lapped {{ amount }} [[kilometer]] of track in this time.',
      romanticInsightTemplate:
        'A race car has roared through {{ amount }} [[kilometer]], and you still make my heart go faster.',
      emotions: ['🏎️', '🏁'],
      ...rate('minutes', times(4)), // about 240 km/h around a circuit
    },
    {
      insightTemplate:
        'A Viking longship under sail and oar could have crossed {{ amount }} [[kilometer]] of open sea by now.',
      romanticInsightTemplate:
        "A Viking crew could have sailed {{ amount }} [[kilometer]], and I'd cross every sea for a single evening with you.",
      emotions: ['⛵', '🧭'],
      ...rate('hours', times(10)), // a longship made five or six knots, about 10 km/h
    },
    {
      insightTemplate:
        'A submarine could have crossed the Pacific Ocean beneath the waves {{ amount }} times since then.',
      romanticInsightTemplate:
        'A submarine has crossed the Pacific {{ amount }} times, and my feelings for you run even deeper.',
      emotions: ['⚓', '💙'],
      ...rate('days', per(14)), // 12,000 km at about 37 km/h
    },
    {
      insightTemplate: 'A bounding kangaroo could have hopped {{ amount }} [[kilometer]] across the outback by now.',
      romanticInsightTemplate:
        'A kangaroo has hopped {{ amount }} [[kilometer]], and my heart still skips a beat every time I see you.',
      emotions: ['🦘', '💨'],
      ...rate('hours', times(20)), // a kangaroo cruises at about 20 km/h
    },
    {
      insightTemplate:
        'From Georgia all the way to Maine, a determined hiker could have walked the Appalachian Trail {{ amount }} times.',
      romanticInsightTemplate:
        'We could have hiked the whole Appalachian Trail {{ amount }} times, and every summit would be sweeter with you beside me.',
      emotions: ['⛰️', '🌲'],
      ...rate('days', per(165), twoDigits), // a thru-hike takes five to seven months
    },
    {
      insightTemplate:
        'The legendary train from Paris to Istanbul could have made its journey {{ amount }} times by now.',
      romanticInsightTemplate:
        "We could have taken the Orient Express from Paris to Istanbul {{ amount }} times, and I'd book a sleeper for two on every trip.",
      emotions: ['🚂', '🍷'],
      ...rate('hours', per(80)), // the original run took about 80 hours
    },
    {
      insightTemplate: 'A hot-air balloon could have drifted across the Atlantic {{ amount }} times since then.',
      romanticInsightTemplate:
        "We could have floated across the Atlantic by balloon {{ amount }} times, and I'd still be walking on air with you.",
      emotions: ['🎈', '☁️'],
      ...rate('hours', per(137), twoDigits), // the first balloon crossing, in 1978, took about 137 hours
    },
    {
      insightTemplate: 'Plodding from oasis to oasis, a camel caravan could have traveled {{ amount }} [[kilometer]].',
      romanticInsightTemplate:
        "A caravan has crossed {{ amount }} [[kilometer]] of desert, and you're still the oasis I'd cross it all for.",
      emotions: ['🐪', '🏜️'],
      ...rate('days', times(40)), // a caravan covers about 40 km a day
    },
    {
      insightTemplate:
        'A team of sled dogs could have run the long Iditarod race through Alaska {{ amount }} times by now.',
      romanticInsightTemplate:
        "A sled-dog team could have raced across Alaska {{ amount }} times, and you'd still be the warmest place I know.",
      emotions: ['🛷', '🐾'],
      ...rate('days', per(9), twoDigits), // the winners finish in about nine days
    },
  ],
};

const global: InsightCategory = {
  id: 'global',
  name: 'Global Pulse',
  description: 'Insights based on events happening on a worldwide scale.',
  formatters: [
    {
      insightTemplate: 'Around the world, {{ amount }} [[baby]] have been born since then.',
      romanticInsightTemplate:
        '{{ amount }} new little [[soul]] have arrived in the world, and none of them will be as lucky as I am to have you.',
      emotions: ['👶', '🍼❤️'],
      ...rate('seconds', times(4.3)), // about 4.3 births a second worldwide
    },
    {
      insightTemplate: 'The world has sent {{ amount }} [[email]] in this time.',
      romanticInsightTemplate:
        "{{ amount }} [[email]] have flown around the globe, and not one said anything as sweet as what I'd write to you.",
      emotions: ['📧', '💌'],
      ...rate('seconds', times(4_000_000)), // about 350 billion e-mails a day
    },
    {
      insightTemplate: 'Curious minds everywhere have typed {{ amount }} [[search]] into the web.',
      romanticInsightTemplate:
        'The world has run {{ amount }} [[search]] online, but I stopped searching the day I found you.',
      emotions: ['🔎', '💘'],
      ...rate('seconds', times(99_000)), // about 8.5 billion searches a day
    },
    {
      insightTemplate:
        "{{ amount }} [[hour]] of video have been uploaded to the internet's biggest video site since then.",
      romanticInsightTemplate:
        'The world has uploaded {{ amount }} [[hour]] of video, and my favorite clip is still the one of you laughing.',
      emotions: ['📹', '🎬'],
      ...rate('minutes', times(500)), // about 500 hours of video uploaded every minute
    },
    {
      insightTemplate: '{{ amount }} passenger [[flight]] have taken off somewhere on Earth in this time.',
      romanticInsightTemplate:
        '{{ amount }} [[flight]] have taken off around the world, and my heart takes off every time you walk in.',
      emotions: ['✈️', '🌍'],
      ...rate('minutes', times(70)), // about 100,000 flights a day
    },
    {
      insightTemplate: 'Somewhere on our planet, lightning has struck {{ amount }} times while the clock ran.',
      romanticInsightTemplate:
        'Lightning has flashed {{ amount }} times around the world, and I still feel that spark with you.',
      emotions: ['⚡', '🌩️'],
      ...rate('seconds', times(44)), // about 44 flashes a second worldwide
    },
    {
      insightTemplate: "Glass after glass, people have sipped {{ amount }} [[serving]] of the world's favorite cola.",
      romanticInsightTemplate:
        '{{ amount }} [[serving]] of soda have been poured around the world, and not one is as refreshing as you.',
      emotions: ['🥤', '😋'],
      ...rate('seconds', times(25_000)), // about 2.2 billion servings a day
    },
    {
      insightTemplate: '{{ amount }} [[ton]] of water have thundered over Niagara Falls in this time.',
      romanticInsightTemplate:
        "Niagara has roared with {{ amount }} [[ton]] of water, and I'd still rather listen to your voice.",
      emotions: ['💦', '🌈'],
      ...rate('seconds', times(2800)), // about 2,800 cubic meters a second at full flow
    },
    {
      insightTemplate: 'The Amazon River has emptied {{ amount }} [[liter]] of water into the Atlantic since then.',
      romanticInsightTemplate:
        'The Amazon has carried {{ amount }} [[liter]] to the sea, and my love for you runs deeper than any river.',
      emotions: ['💧', '❤️'],
      ...rate('seconds', times(209_000_000)), // the Amazon discharges about 209,000 cubic meters a second
    },
    {
      insightTemplate: 'Doorbells have rung for {{ amount }} [[package]] sent by couriers around the world.',
      romanticInsightTemplate:
        'The world has shipped {{ amount }} [[package]], but the best gift ever delivered to me was you.',
      emotions: ['📦', '🎁'],
      ...rate('seconds', times(5100)), // about 161 billion parcels a year
    },
    {
      insightTemplate: '{{ amount }} brand-new [[website]] have gone live on the internet.',
      romanticInsightTemplate:
        '{{ amount }} new [[website]] have appeared online, and my favorite place is still right next to you.',
      emotions: ['🌐', '💻'],
      ...rate('minutes', times(70)), // about 100,000 new domain names a day
    },
    {
      insightTemplate: 'Morning, noon and night, the world has brewed {{ amount }} [[cup]] of coffee.',
      romanticInsightTemplate:
        "{{ amount }} [[cup]] of coffee have been poured, and you're still what wakes my heart up every morning.",
      emotions: ['☕', '🥐'],
      ...rate('seconds', times(26_000)), // about 2.25 billion cups a day
    },
    {
      insightTemplate: 'Smiles, sunsets and snacks: people have shared {{ amount }} [[photo]] online.',
      romanticInsightTemplate:
        "{{ amount }} [[photo]] have been posted around the world, and you'd be the most beautiful in every one.",
      emotions: ['📷', '🤳'],
      ...rate('seconds', times(37_000)), // about 3.2 billion photos shared a day
    },
    {
      insightTemplate: 'Hungry people everywhere have ordered {{ amount }} [[pizza]] since then.',
      romanticInsightTemplate: "The world has ordered {{ amount }} [[pizza]], and I'd share every last slice with you.",
      emotions: ['🍕', '😋'],
      ...rate('seconds', times(160)), // about 5 billion pizzas a year
    },
    {
      insightTemplate: "{{ amount }} text [[message]] have buzzed across the world's phones in this time.",
      romanticInsightTemplate:
        '{{ amount }} [[message]] have been sent, and the ones I love most always start with your name.',
      emotions: ['💬', '📱'],
      ...rate('seconds', times(260_000)), // about 23 billion texts a day
    },
    {
      insightTemplate: 'Factories around the world have rolled out {{ amount }} new [[car]] in the meantime.',
      romanticInsightTemplate:
        "{{ amount }} shiny new [[car]] have been built, but I'd still pick a slow ride anywhere with you.",
      emotions: ['🚙', '🔧'],
      ...rate('minutes', times(160)), // about 85 million cars a year
    },
    {
      insightTemplate: 'Chocolate lovers have unwrapped {{ amount }} [[bar]] of chocolate in this time.',
      romanticInsightTemplate:
        "{{ amount }} chocolate [[bar]] have been eaten around the world, and you're still my sweetest craving.",
      emotions: ['🍫', '💝'],
      ...rate('seconds', times(4000)), // about 7 million tonnes of chocolate a year, in 50 g bars
    },
    {
      insightTemplate: 'Musicians have added {{ amount }} new [[song]] to streaming services since then.',
      romanticInsightTemplate:
        "{{ amount }} new [[song]] have been released, and every love song still sounds like it's about you.",
      emotions: ['🎵', '🎧'],
      ...rate('seconds', times(1.4)), // about 120,000 new tracks a day
    },
    {
      insightTemplate: 'Curled up on couches everywhere, viewers have streamed {{ amount }} [[hour]] of video.',
      romanticInsightTemplate:
        "The world has watched {{ amount }} [[hour]] of shows, and I'd rather spend one evening on the couch with you.",
      emotions: ['📺', '🍿'],
      ...rate('seconds', times(11_500)), // about a billion hours a day on the largest video site
    },
    {
      insightTemplate: 'Wheel by wheel, the world has built {{ amount }} new [[bicycle]].',
      romanticInsightTemplate:
        '{{ amount }} [[bicycle]] have been built, but a bicycle built for two is all we would ever need.',
      emotions: ['🚲', '😊'],
      ...rate('minutes', times(250)), // about 130 million bicycles a year
    },
    {
      insightTemplate: 'Cranes in ports around the world have swung {{ amount }} shipping [[container]] aboard.',
      romanticInsightTemplate:
        '{{ amount }} [[container]] have been loaded onto ships, and not one could hold all the love I have for you.',
      emotions: ['🚢', '📦'],
      ...rate('minutes', times(1600)), // ports handle about 860 million containers a year
    },
    {
      insightTemplate:
        "Spinning in the breeze, the world's wind turbines have made enough power to run a home for {{ amount }} [[year]].",
      romanticInsightTemplate:
        'Wind turbines have made {{ amount }} [[year]] of power for a home, and you are the energy that keeps mine warm.',
      emotions: ['🌬️', '🏡'],
      ...rate('seconds', times(7)), // about 2,300 TWh of wind power a year at 10,500 kWh a home
    },
    {
      insightTemplate: 'The continents have drifted {{ amount }} [[millimeter]] apart since then.',
      romanticInsightTemplate:
        'The continents have shifted {{ amount }} [[millimeter]], yet nothing on Earth could move me away from you.',
      emotions: ['🗺️', '💞'],
      ...rate('seconds', per(788_400), twoDigits), // the Atlantic widens about 40 mm a year
    },
    {
      insightTemplate:
        "Shoppers at the world's best-known Swedish furniture store have eaten {{ amount }} [[meatball]] in this time.",
      romanticInsightTemplate: "{{ amount }} [[meatball]] have been eaten, and I'd still share my last one with you.",
      emotions: ['🍝', '🥰'],
      ...rate('seconds', times(32)), // about a billion meatballs a year
    },
    {
      insightTemplate: 'Ring, ring: {{ amount }} phone [[call]] have started somewhere in the world.',
      romanticInsightTemplate:
        '{{ amount }} [[call]] have been made around the world, and your voice is still the one I hope to hear.',
      emotions: ['📞', '💕'],
      ...rate('seconds', times(100_000)), // rough estimate: about 100,000 calls begin every second
    },
    {
      insightTemplate: 'People have downloaded {{ amount }} [[app]] onto their phones in this time.',
      romanticInsightTemplate:
        '{{ amount }} [[app]] have been downloaded, and the one that counts our time together is still my favorite.',
      emotions: ['📲', '✨'],
      ...rate('seconds', times(8000)), // about 257 billion downloads a year
    },
    {
      insightTemplate: '{{ amount }} new [[book]] have been published around the world since then.',
      romanticInsightTemplate: "{{ amount }} new [[book]] have come out, but our story is the one I can't put down.",
      emotions: ['📚', '💜'],
      ...rate('seconds', times(0.07)), // about 2.2 million new titles a year
    },
    {
      insightTemplate: 'Shoppers have tapped and swiped their cards for {{ amount }} [[transaction]] around the globe.',
      romanticInsightTemplate:
        '{{ amount }} card [[transaction]] have gone through, and the best thing I ever got was free: your love.',
      emotions: ['💳', '🛍️'],
      ...rate('seconds', times(20_000)), // about 700 billion card payments a year
    },
  ],
};

const creation: InsightCategory = {
  id: 'creation',
  name: 'Art & Creation',
  description: 'Insights related to the time it takes to create.',
  formatters: [
    {
      insightTemplate: 'A keen reader could have turned {{ amount }} [[page]] of a good book since then.',
      romanticInsightTemplate:
        "I could have read {{ amount }} [[page]], and none would hold me like the chapters I've written with you.",
      emotions: ['📖', '💕'],
      ...rate('minutes', times(1)), // about a page a minute
    },
    {
      insightTemplate: 'A novelist in full flow could have written {{ amount }} [[word]] of a new story by now.',
      romanticInsightTemplate: "I could have written {{ amount }} [[word]] about you, and I'd still have more to say.",
      emotions: ['✍️', '📝'],
      ...rate('hours', times(500)), // a fluent draft runs about 500 words an hour
    },
    {
      insightTemplate:
        'Stone upon stone, a team of builders could have set {{ amount }} [[brick]] into the walls of a castle.',
      romanticInsightTemplate:
        'Builders could have laid {{ amount }} [[brick]] for a castle, and you already make every place feel like one.',
      emotions: ['🏰', '🧱'],
      ...rate('hours', times(100)), // a small crew of masons: about 100 bricks an hour
    },
    {
      insightTemplate: 'A patient knitter could have worked {{ amount }} [[stitch]] in this time.',
      romanticInsightTemplate:
        '{{ amount }} [[stitch]] could have been knitted, each one as snug and warm as a hug from you.',
      emotions: ['🧶', '🤗'],
      ...rate('minutes', times(25)), // a relaxed knitter: about 25 stitches a minute
    },
    {
      insightTemplate: 'Crease by careful crease, an expert could have folded {{ amount }} origami [[crane]].',
      romanticInsightTemplate:
        'I could have folded {{ amount }} paper [[crane]], and every one of them would carry my wish to stay with you.',
      emotions: ['🦢', '🎐'],
      ...rate('minutes', times(1)), // a practiced folder makes a crane in about a minute
    },
    {
      insightTemplate: 'A sketch artist could have laid down {{ amount }} pencil [[stroke]] in this time.',
      romanticInsightTemplate:
        "{{ amount }} pencil [[stroke]] later, I'd still be trying to draw something as lovely as you.",
      emotions: ['✏️', '🎨'],
      ...rate('minutes', times(60)), // about a stroke a second
    },
    {
      insightTemplate: 'A skilled bricklayer could have laid {{ amount }} [[brick]] for a new home since then.',
      romanticInsightTemplate:
        "{{ amount }} [[brick]] could have gone into building a house, but you're the one who makes it a home.",
      emotions: ['🏠', '🧱'],
      ...rate('hours', times(60)), // about 500 bricks in a working day
    },
    {
      insightTemplate: 'A team of animators could have drawn {{ amount }} [[frame]] of a cartoon by now.',
      romanticInsightTemplate:
        'Animators could have drawn {{ amount }} [[frame]], and every one of my favorite scenes would still star you.',
      emotions: ['🎞️', '✏️'],
      ...rate('days', times(500)), // a small hand-drawn studio: about 500 drawings a day
    },
    {
      insightTemplate: 'Hands wet with clay, a potter at the wheel could have thrown {{ amount }} [[piece]].',
      romanticInsightTemplate:
        'A potter could have shaped {{ amount }} [[piece]] of clay, and none as perfectly as life has shaped you.',
      emotions: ['🏺', '🤲'],
      ...rate('minutes', per(15)), // a mug or bowl every 15 minutes
    },
    {
      insightTemplate: 'A poet writing a sonnet an hour could have penned {{ amount }} [[line]] of verse by now.',
      romanticInsightTemplate:
        'I could have written {{ amount }} [[line]] of love poetry, and every single one would rhyme with you.',
      emotions: ['📜', '💘'],
      ...rate('hours', times(14)), // fourteen lines to a sonnet
    },
    {
      insightTemplate: 'A composer at work could have written {{ amount }} [[note]] of a new symphony since then.',
      romanticInsightTemplate:
        'A composer could have written {{ amount }} [[note]], but no melody sounds as sweet as your laugh.',
      emotions: ['🎼', '🎻'],
      ...rate('minutes', times(4)), // a composer in full flow: about 240 notes an hour
    },
    {
      insightTemplate: 'A painter at the easel could have made {{ amount }} [[brushstroke]] in this time.',
      romanticInsightTemplate:
        '{{ amount }} [[brushstroke]] could have filled a canvas, and it would still turn into a portrait of you.',
      emotions: ['🎨', '🖌️'],
      ...rate('minutes', times(30)), // a stroke every two seconds or so
    },
    {
      insightTemplate: 'Click after click, a photographer on a busy shoot could have snapped {{ amount }} [[photo]].',
      romanticInsightTemplate:
        "A photographer could have taken {{ amount }} [[photo]], and you'd shine in every frame.",
      emotions: ['📸', '💃'],
      ...rate('minutes', times(20)), // a busy shoot: about 20 shots a minute
    },
    {
      insightTemplate: 'A 3D printer could have laid down {{ amount }} [[layer]] of a new creation by now.',
      romanticInsightTemplate:
        'A 3D printer has built up {{ amount }} [[layer]], and I keep discovering new layers of you to love.',
      emotions: ['🖨️', '🔧'],
      ...rate('minutes', times(1)), // about a layer a minute for a small model
    },
    {
      insightTemplate:
        'One satisfying click at a time, a puzzle lover could have fitted {{ amount }} jigsaw [[piece]] into place.',
      romanticInsightTemplate:
        '{{ amount }} [[piece]] of a jigsaw could have clicked into place, but we fit together even better.',
      emotions: ['🧩', '🤝'],
      ...rate('hours', times(200)), // a practiced puzzler: about 200 pieces an hour
    },
    {
      insightTemplate: 'A fast typist could have tapped out {{ amount }} [[character]] on a keyboard since then.',
      romanticInsightTemplate:
        'I could have typed {{ amount }} [[character]], and every love letter would still end with your name.',
      emotions: ['⌨️', '💌'],
      ...rate('minutes', times(200)), // 40 words a minute
    },
    {
      insightTemplate: 'Tap by tap, a sculptor shaping marble could have made {{ amount }} chisel [[strike]].',
      romanticInsightTemplate:
        'A sculptor could have made {{ amount }} [[strike]], and still never carve a smile as lovely as yours.',
      emotions: ['🗿', '🔨'],
      ...rate('minutes', times(40)), // a steady rhythm: about 40 strikes a minute
    },
    {
      insightTemplate: 'A devoted knitter could have finished {{ amount }} [[meter]] of cozy scarf in this time.',
      romanticInsightTemplate:
        '{{ amount }} [[meter]] of scarf could have been knitted, and none would wrap me up as warmly as your arms.',
      emotions: ['🧣', '❄️'],
      ...rate('days', times(0.6), twoDigits), // a 1.8 m scarf in about three days
    },
    {
      insightTemplate: 'A poet could have composed {{ amount }} [[haiku]] in this span of time.',
      romanticInsightTemplate:
        'I could have written {{ amount }} [[haiku]], and each would hold five, seven, five reasons I love you.',
      emotions: ['🌸', '🍃'],
      ...rate('minutes', per(10)), // a haiku in about ten minutes
    },
    {
      insightTemplate: 'A happy beachgoer could have built {{ amount }} [[sandcastle]] since then.',
      romanticInsightTemplate:
        "We could have built {{ amount }} [[sandcastle]] side by side, and you'd still be my favorite day at the beach.",
      emotions: ['🏖️', '🏰'],
      ...rate('hours', times(3)), // a simple sandcastle takes about 20 minutes
    },
    {
      insightTemplate: 'A baker with an icing bag could have decorated {{ amount }} [[cookie]] by now.',
      romanticInsightTemplate:
        "{{ amount }} [[cookie]] could have been decorated, and I'd save the prettiest one for you.",
      emotions: ['🍪', '🥰'],
      ...rate('minutes', per(2)), // about two minutes a cookie
    },
    {
      insightTemplate: 'A team of programmers could have written {{ amount }} [[line]] of code since then.',
      romanticInsightTemplate:
        '{{ amount }} [[line]] of code could have been written, and none would be as flawless as you.',
      emotions: ['💻', '❤️'],
      ...rate('days', times(3000)), // a busy team: about 3,000 lines a day
    },
    {
      insightTemplate:
        'A podcast producer could have polished {{ amount }} [[hour]] of finished episodes in this time.',
      romanticInsightTemplate:
        'I could have edited {{ amount }} [[hour]] of podcast, and your voice would still be my favorite sound.',
      emotions: ['🎙️', '🎧'],
      ...rate('hours', per(4), twoDigits), // about four hours of editing for each finished hour
    },
    {
      insightTemplate: 'An artist could have filled a sketchbook with {{ amount }} quick [[sketch]] since then.',
      romanticInsightTemplate:
        'I could have drawn {{ amount }} [[sketch]] of you, and not one would capture how beautiful you are.',
      emotions: ['🖍️', '💞'],
      ...rate('hours', times(4)), // a quick sketch in about 15 minutes
    },
    {
      insightTemplate: 'A jewelry maker could have threaded {{ amount }} [[bead]] onto sparkling necklaces.',
      romanticInsightTemplate:
        '{{ amount }} [[bead]] could have been strung together, each one a little reminder of a day spent with you.',
      emotions: ['📿', '💖'],
      ...rate('minutes', times(10)), // about ten beads a minute
    },
    {
      insightTemplate:
        'A professional translator could have rendered {{ amount }} [[word]] into another language since then.',
      romanticInsightTemplate:
        '{{ amount }} [[word]] could have been translated, yet the way you look at me needs no translation.',
      emotions: ['🔤', '💞'],
      ...rate('days', times(2500)), // a professional translates about 2,500 words a day
    },
    {
      insightTemplate:
        'With a steady hand and a fine nib, a calligrapher could have inked {{ amount }} graceful [[letter]].',
      romanticInsightTemplate:
        'I could have drawn {{ amount }} [[letter]] in my finest hand, and the most beautiful would still spell your name.',
      emotions: ['🖋️', '✨'],
      ...rate('hours', times(100)), // a calligrapher inks about 100 letters an hour
    },
    {
      insightTemplate: 'A master weaver could have woven {{ amount }} [[centimeter]] of a great tapestry since then.',
      romanticInsightTemplate:
        'A weaver could have woven {{ amount }} [[centimeter]] of tapestry, and our story would still be the richest thread in it.',
      emotions: ['🧵', '💕'],
      ...rate('days', times(0.3), twoDigits), // a high-warp weaver manages about a square meter a year
    },
    {
      insightTemplate:
        "Painting at Leonardo's pace, an artist could have finished the Mona Lisa {{ amount }} times by now.",
      romanticInsightTemplate:
        "Leonardo could have painted the Mona Lisa {{ amount }} times, and her smile still wouldn't compare to yours.",
      emotions: ['🖼️', '👩🎨'],
      ...rate('days', per(1460), twoDigits), // about four years of work
    },
    {
      insightTemplate: 'Builders could have raised the Eiffel Tower from scratch {{ amount }} times since then.',
      romanticInsightTemplate:
        "The Eiffel Tower could have been built {{ amount }} times, and you'd still be the most breathtaking sight in Paris.",
      emotions: ['🗼', '💑'],
      ...rate('days', per(795), twoDigits), // two years, two months and five days of building
    },
  ],
};

/** The built-in facts, in catalog order. */
export const insightCategories: readonly InsightCategory[] = [cosmic, nature, human, journey, global, creation];
