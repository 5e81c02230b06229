/**
 * Amharic dictionary, typed against the English one: it must hold exactly the same keys.
 *
 * Help sentences that name a control quote the control's Amharic label exactly as it
 * reads in this dictionary. In a sentence split around an inline glyph the verb comes
 * after the glyph. The background essay says in seven paragraphs what the English
 * says in eight, so "paragraph8" is empty here.
 */
import type { Dictionary } from './en';

/**
 * The annotation makes a missing or extra key a type error, but it checks no wording. Keys are
 * looked up literally: a built-in entry holds 'Air Awud Holiday' after its marker, so a key
 * renamed here and in English would leave such entries untranslated. Names in double braces must
 * stay as they are, since they are filled in by name; optionsLabel replaces only the first
 * {{note}} in 'options for', giving የ«Dentist» አማራጮች for a note "Dentist". In i18next, Amharic
 * counts 0 as singular, so without a _zero text, as in 'sync pending', 0 takes the _one form.
 */
const am: Dictionary = {
  // Titles and settings
  home: 'ዋና ገጽ',
  calendarConverter: 'የቀን መቁጠሪያ መቀየሪያ',
  about: 'ስለ ቀን መቁጠሪያ',
  help: 'መርዳት',
  backgroundInfo: 'ዳራ መረጃ',
  setting: 'ማስተካከል',
  calendar: 'ቀን መቁጠሪያ',
  event: 'ክስተት',
  language: 'ቋንቋ',
  'dark mode': 'የምሽት ገጽታ',
  'high contrast': 'ከፍተኛ ንፅፅር',
  version: 'ስሪት',

  // Calendar words and header controls
  today: 'የዛሬ ቀን',
  'ethio C.': 'ኢትዮ መ.',
  'grego C.': 'ግሪጎ መ.',
  Su: 'እ',
  Mo: 'ሰ',
  Tu: 'ማ',
  We: 'ረ',
  Th: 'ሐ',
  Fr: 'አ',
  Sa: 'ቅ',
  ሰንበት: 'ሰንበት',
  'ሰንበተ\nሰንበታት': 'ሰንበተ\nሰንበታት',
  'እሳት ዓውድ': 'እሳት ዓውድ',
  'ውሃ ዓውድ': 'ውሃ ዓውድ',
  'ንፋስ ዓውድ': 'ንፋስ ዓውድ',
  'አፈር ዓውድ': 'አፈር ዓውድ',

  // Event screen
  'awud day': 'የአውድ ቀን',
  'ethiopian day': 'የኢትዮጵያ ቀን',
  'gregorian day': 'የግሪጎሪያን ቀን',
  'add event': 'ክስተት ጨምር',
  events: 'ክስተቶች',
  Monday: 'ሰኞ',
  Tuesday: 'ማክሰኞ',
  Wednesday: 'ረቡዕ',
  Thursday: 'ሐሙስ',
  Friday: 'ዓርብ',
  Saturday: 'ቅዳሜ',
  Sunday: 'እሁድ',
  'Fire Awud Holiday': 'እሳት ዓውድ ክብረ በዓል',
  'Water Awud Holiday': 'ውሃ ዓውድ ክብረ በዓል',
  'Air Awud Holiday': 'ንፋስ ዓውድ ክብረ በዓል',
  'Earth Awud Holiday': 'አፈር ዓውድ ክብረ በዓል',
  'Senebete Senebetat Holiday': 'ሰንበተ ሰንበታት ክብረ በዓል',
  'Senebet Holiday': 'ሰንበት ክብረ በዓል',

  // Converter
  EthiopianToAwud: 'ከኢትዮጵያ የዘመን አቆጣጠር ወደ አዉድ ዘመን አቆጣጠር',
  GregorianToAwud: 'ከግሪጎሪያን የዘመን አቆጣጠር ወደ አውድ ዘመን አቆጣጠር',
  convert: 'ለውጥ',
  type: 'ፆፍ',
  day: 'ቀን',
  month: 'ወር',
  year: 'አመት',

  // Window bar, menu and back controls
  'show menu': 'ምናሌውን አሳይ',
  'close menu': 'ምናሌውን ዝጋ',
  'back to': 'ወደ {{screen}} ተመለስ',
  'go back': 'ተመለስ',

  // A note's menu
  options: 'አማራጮች',
  edit: 'አስተካክል',
  delete: 'ሰርዝ',

  // The year search's dialog
  'invalid input title': 'የተሳሳተ ግብዓት',
  'invalid input message': 'የገባው ቁጥር አይደለም',
  'invalid input button': 'እሺ',

  // Converter results and the About page's links
  'Not Found': 'አልተገኘም',
  email: 'ኢሜይል',
  website: 'ድረ ገጽ',
  'privacy policy': 'የግላዊነት መመሪያ',

  // Help: section titles and headings
  'help keyboard': 'የቁልፍ ሰሌዳ',
  'help read heading': 'ቀን መቁጠሪያውን ለማንበብ',
  'Change calendar': 'ቀን መቁጠሪያ ለመቀየር',
  "To Set Calendar To Today's Date": 'የቀን መቁጠሪያውን የዛሬ ቀን ላይ ለማስተካከል',
  'search year': 'ዓመት ለመፈለግ',
  'Add Event': 'ክስተት ለመጨመር',
  'Edit Event': 'ክስተት ለማስተካከል',
  'Remove Event': 'ክስተቱን ለመሰረዝ',
  'help holidays heading': 'በዓላት',
  'help share heading': 'ቀንን ለማጋራት',
  'help search notes heading': 'ማስታወሻዎችን ለመፈለግ',
  'help open note heading': 'የማስታወሻን ቀን ለመክፈት',
  'To Convert Date': 'ቀን ለመለወጥ',
  'help show in calendar heading': 'ቀኑን በቀን መቁጠሪያው ላይ ለማየት',
  'To Change Dark Mode And Light Mode': 'የምሽት / የቀን ገጽታን ለመቀያየር',
  'help high contrast heading': 'ቀለሞችን ለማጉላት',
  'To Change Language': 'ቋንቋ ለመቀየር',
  'help backup heading': 'የማስታወሻዎችዎን ምትኬ ለመያዝ',
  'help restore heading': 'ማስታወሻዎችን ከምትኬ ለመመለስ',
  'help export heading': 'ማስታወሻዎችዎን ወደ ሌላ ቀን መቁጠሪያ ለመውሰድ',
  'help recover heading': 'የተቀመጡ ማስታወሻዎች ሊነበቡ ካልቻሉ',
  'To Send Message': 'ኢሜይል ለመላክ',
  'Visit Website': 'ድረ ገጻችንን ለመጎብኘት',
  'help privacy heading': 'የግላዊነት መመሪያውን ለማንበብ',
  'help keys moving heading': 'በገጾቹ ውስጥ ለመንቀሳቀስ',
  'help keys calendar heading': 'በቀን መቁጠሪያው ላይ',
  'help keys typing heading': 'ለመጻፍና ለመዝጋት',

  // Help: the Home page
  'help home intro':
    'ዋና ገጹ የዓውድ ቀን መቁጠሪያን ያሳያል። ከሌላ ገጽ ወደ እሱ ለመመለስ በላይኛው ግራ ጥግ ያለውን የምናሌ ቁልፍ ይጫኑና ከምናሌው "ዋና ገጽ" የሚለውን ይምረጡ።',
  'help read rows':
    'እያንዳንዱ ረድፍ ከእሁድ እስከ ቅዳሜ ያለ አንድ ሳምንት ነው፤ እያንዳንዱ የአልማዝ ቅርጽ ደግሞ የዓውድ ቀን ቁጥሩን የያዘ አንድ ቀን ነው። አንድ ዓመት እያንዳንዳቸው 13 ሳምንታት ያሏቸው አራት ዓውዶች አሉት፤ እነሱም እሳት፣ ውሃ፣ ንፋስና አፈር ናቸው። ዓመቱ ሰንበተ ሰንበታት በሚባል አንድ ተጨማሪ ቀን ይፈጸማል፤ በየ28ኛው ዓመትም ሰባት የሰንበት ቀናት ያሉበት ተጨማሪ ሳምንት ይገባል።',
  'help read marks': 'የዛሬው ቀን ነጭ ክብ አለው። በአንድ ቀን ላይ ያለ ነጥብ ቀኑ ማስታወሻ ወይም በዓል እንዳለው ያሳያል።',
  'help read second':
    'የኢትዮጵያ ወይም የግሪጎሪያን ቀን መቁጠሪያ በሚታይበት ጊዜ እያንዳንዱ ቀን በዚያ ቀን መቁጠሪያ ያለውን የቀን ቁጥሩንና የሳምንቱ ቀን የመጀመሪያ ፊደልን ያሳያል፤ የወሩም ስም ከላይ ይታያል።',
  'help change calendar':
    'በላይኛው ቀኝ ጥግ ከዓውድ ቀናቱ አጠገብ የኢትዮጵያን ቀኖች ለማሳየት "ኢትዮ መ." የሚለውን፣ የግሪጎሪያን ቀኖችን ለማሳየት ደግሞ "ግሪጎ መ." የሚለውን ይጫኑ። የዓውድ ቀናትን ብቻ ለማሳየት የደመቀውን ቁልፍ እንደገና ይጫኑ።',
  'help today': 'በማያ ገጹ ታችኛው ቀኝ ጥግ ያለውን "የዛሬ ቀን" የሚለውን ቁልፍ ይጫኑ፤ ቀን መቁጠሪያው ወደ ዛሬው ቀን ይመለሳል።',
  'help search year 1': '1. በማያ ገጹ ታችኛው ቀኝ ጥግ ያለውን የመፈለጊያ ቁልፍ ',
  'help search year 1 end': ' ይጫኑ።',
  'help search year 2':
    '2. "አመት" በሚለው መስክ ውስጥ ከ1997 እስከ 2304 ያለ ዓመት ይጻፉና የኢንተር ቁልፍን ይጫኑ፤ ቀን መቁጠሪያው ወደዚያ ዓመት መጀመሪያ ይሄዳል።',
  'help search year 3':
    '3. ከ1997 በፊት ወይም ከ2304 በኋላ ያለ ዓመት ወደ መጀመሪያው ወይም ወደ መጨረሻው ዓመት ይወስድዎታል። ቁጥር ያልሆነ ጽሑፍ "የተሳሳተ ግብዓት" በሚል መልዕክት ተቀባይነት አያገኝም።',

  // Help: a day's page
  'help event intro':
    'በቀን መቁጠሪያው ላይ ማንኛውንም ቀን ሲጫኑ የቀኑ ገጽ ይከፈታል። ገጹ የቀኑን የዓውድ ቀን፣ ሁለተኛ ቀን መቁጠሪያ በሚታይበት ጊዜም የኢትዮጵያ ወይም የግሪጎሪያን ቀኑን፣ ከዚያም የቀኑን ማስታወሻዎችና በዓላት ያሳያል። ገጹን ለመዝጋት በላይኛው ግራ ጥግ ያለውን የመመለሻ ቁልፍ ይጫኑ።',
  'help add 1': '1. በቀን መቁጠሪያው ላይ ቀኑን ይጫኑ።',
  'help add 2': '2. ማስታወሻዎን "ክስተት ጨምር" በሚለው መስክ ውስጥ ይጻፉ።',
  'help add 3': '3. "+" የሚለውን ቁልፍ ወይም የኢንተር ቁልፍን ይጫኑ።',
  'help open day': '1. በቀን መቁጠሪያው ላይ የማስታወሻውን ቀን፣ ወይም በማስታወሻዎች ገጽ ላይ ማስታወሻውን ይጫኑ።',
  'help options': '2. ከማስታወሻው በላይ በቀኝ በኩል ያለውን የአማራጮች ቁልፍ ',
  'help options end': ' ይጫኑ።',
  'help edit':
    '3. "አስተካክል" የሚለውን ይምረጡ፤ ማስታወሻው ወደ መስኩ ይገባል፣ እየተስተካከለ መሆኑም ምልክት ይደረግበታል። ጽሑፉን ይቀይሩና "+" ወይም የኢንተር ቁልፍን ይጫኑ፤ የተቀየረው ማስታወሻ ወደ ቀኑ ዝርዝር መጨረሻ ይሄዳል።',
  'help delete': '3. "ሰርዝ" የሚለውን ይምረጡ፤ ማስታወሻው ወዲያውኑ ይሰረዛል።',
  'help repeat heading': 'ማስታወሻን ለመድገም',
  'help repeat':
    '3. "ድገም" የሚለውን ይምረጡ፤ ከዚያም ማስታወሻው መቼ እንደሚመለስ፦ "በየሳምንቱ"፣ "በየዓመቱ በዚህ የአውድ ቀን"፣ "በየዓመቱ በዚህ የኢትዮጵያ ቀን" ወይም "በየዓመቱ በዚህ የግሪጎሪያን ቀን"። ከዚያ በእያንዳንዱ በእነዚህ ቀናት ላይ "በየሳምንቱ" ወይም "በየዓመቱ" ተብሎ ይታያል፤ ቀኑ የሌለው ዓመት (የካቲት 29፣ ጳጉሜን 6፣ የዝላይ ሳምንት ቀን) ይዘለላል። "አይደገምም" በራሱ ቀን ብቻ ያስቀረዋል።',
  'help repeat change':
    '4. የሚደገም ማስታወሻ ሲለውጡ ወይም ሲሰርዙ፣ ያንን ቀን ብቻ ለመለወጥ "ይህን ቀን ብቻ"፣ ማስታወሻውን ራሱን ለመለወጥ "ሁሉንም ቀናት" ይምረጡ።',
  'help remind heading': 'እንዲያስታውስዎ',
  'help remind':
    '3. "አስታውሰኝ" የሚለውን ይምረጡ፣ ሰዓቱን በ"ሰዓት" መስኩ ውስጥ ይጻፉ (በ24 ሰዓት አቆጣጠር፣ ለምሳሌ 09:00) እና "አስቀምጥ" የሚለውን ይጫኑ። ማስታወሻው ደወልና ሰዓቱን ያሳያል፤ የሚደገም ማስታወሻ በእያንዳንዱ ቀኑ ያስታውስዎታል። "ደወሉን አስወግድ" ደወሉን ያስወግዳል።',
  'help remind where':
    '4. በስልክ ላይ ደወሉ እንደ ማሳወቂያ ይመጣል። በአሳሽ ውስጥ የአውድ ቀን መቁጠሪያ በአንድ ትር ውስጥ ክፍት ሆኖ ሳለ ይመጣል።',
  'help holidays':
    'የቀን መቁጠሪያው በዓላት አስቀድመው በቀናቸው ላይ ይገኛሉ፤ በመረጡት ቋንቋም ይታያሉ። እነሱን ማስተካከልም ሆነ መሰረዝ አይቻልም።',
  'help share':
    'የቀኑን ቀኖችና ማስታወሻዎች እንደ ጽሑፍ ወደ ሌላ መተግበሪያ ለመላክ "አጋራ" የሚለውን ይጫኑ። ማጋራት በማይቻልበት ቦታ ጽሑፉ በምትኩ ይቀዳል፤ "ተቀድቷል" የሚለውም ለአፍታ ይታያል።',

  // Help: the notes overview
  'help notes intro':
    'የማስታወሻዎች ገጽ የጻፏቸውን ማስታወሻዎች ሁሉ በየቀናቸው ይዘረዝራል፤ መጀመሪያ ዛሬና የሚመጡት ቀናት ከቅርቡ ጀምሮ፣ ከዚያም ያለፉት ቀናት ከቅርቡ ጀምሮ ይመጣሉ። ወደ ገጹ ለመግባት ከምናሌው "ማስታወሻዎች" የሚለውን ይምረጡ።',
  'help search notes':
    '"ማስታወሻዎችን ፈልግ" በሚለው መስክ ውስጥ ይጻፉ፤ የጻፉትን የያዙ ማስታወሻዎች ብቻ በዝርዝሩ ውስጥ ይቀራሉ። የላቲን ፊደላት ትልቅና ትንሽ መሆን ልዩነት አያመጣም።',
  'help open note': 'የቀኑን ገጽ ለመክፈት ማስታወሻውን ይጫኑ፤ እዚያም ማስታወሻውን ማስተካከል ወይም መሰረዝ ይችላሉ።',

  // Help: the converter
  'To enter Calender Converter page select':
    'ወደ ቀን መቁጠሪያ መቀየሪያው ገጽ ለመግባት ከምናሌው "የቀን መቁጠሪያ መቀየሪያ" የሚለውን ይምረጡ።',
  'help convert ethiopian':
    '1. "ከኢትዮጵያ የዘመን አቆጣጠር ወደ አዉድ ዘመን አቆጣጠር" በሚለው ሳጥን ውስጥ የአንድን የኢትዮጵያ ቀን ቀኑን፣ ወሩንና ዓመቱን ይምረጡና "ለውጥ" የሚለውን ይጫኑ፤ የዓውድ ቀኑ ከዝርዝሮቹ በታች ይታያል።',
  'help convert gregorian':
    '2. "ከግሪጎሪያን የዘመን አቆጣጠር ወደ አውድ ዘመን አቆጣጠር" የሚለው ሳጥን ለግሪጎሪያን ቀን እንዲሁ ያደርጋል። እንደ ኤፕሪል 31 ያለ የሌለ ቀን "አልተገኘም" ይላል።',
  'help convert awud':
    '3. "ከአውድ ዘመን አቆጣጠር ወደ ኢትዮጵያ እና ግሪጎሪያን ዘመን አቆጣጠሮች" በሚለው ሳጥን ውስጥ የዓውድ ቀን፣ ዓውድና ዓመት ይምረጡና "ለውጥ" የሚለውን ይጫኑ፤ የኢትዮጵያና የግሪጎሪያን ቀኖቹ ይታያሉ። ተጨማሪ ሳምንት በሌለው ዓመት ውስጥ ያለ የሰንበት ቀን "አልተገኘም" ይላል።',
  'help convert lists': '4. እያንዳንዱ ዝርዝር ሲከፈት መፈለጊያ መስክ አለው፤ ዝርዝሩን ለማሳጠር የሚፈልጉትን በከፊል ይጻፉ።',
  'help show in calendar':
    'አንድ ሳጥን ቀን ካገኘ በኋላ ከሥሩ ያለውን "በቀን መቁጠሪያው አሳይ" የሚለውን ይጫኑ፤ ዋናው ገጽ በዚያ ቀን ላይ ይከፈታል፤ ቀኑም ለአፍታ በዙሪያው መስመር ይደረግበታል።',

  // Help: settings
  'To enter Settings page select': 'ወደ ማስተካከያ ገጹ ለመግባት ከምናሌው "ማስተካከል" የሚለውን ይምረጡ።',
  'Select Dark Mode toggle': 'በምሽትና በቀን ገጽታ መካከል ለመቀያየር "የምሽት ገጽታ" የሚለውን ማብሪያ ማጥፊያ ይጠቀሙ።',
  'help high contrast':
    '"ከፍተኛ ንፅፅር" የሚለውን ማብሪያ ማጥፊያ ያብሩ፤ ጽሑፎች፣ መስመሮችና ክፈፎች ከበስተጀርባቸው ይበልጥ ጎልተው ይታያሉ፤ ይህም በምሽቱም በቀኑም ገጽታ ይሠራል።',
  'Select Language': '1. "ቋንቋ" የሚለውን ይምረጡ።',
  'Select the language you want': '2. የሚፈልጉትን ቋንቋ ይምረጡ።',
  'help backup':
    '"ማስታወሻዎችን አስቀምጥ" የሚለውን ይጫኑ፤ የጻፏቸው ማስታወሻዎች ሁሉ በዕለቱ ቀን በተሰየመ አንድ ፋይል ውስጥ ይቀመጣሉ። በድር አሳሽ ውስጥ ፋይሉ ይወርዳል፤ በስልክ ላይ ደግሞ ፋይሉን በፈለጉት ቦታ እንዲያስቀምጡ የማጋሪያ ምናሌው ይከፈታል። መተግበሪያው በዓላቱን ስለሚያውቃቸው በፋይሉ ውስጥ አይካተቱም።',
  'help restore 1': '1. "ማስታወሻዎችን መልስ" የሚለውን ይጫኑና የምትኬ ፋይል ይምረጡ።',
  'help restore 2':
    '2. መተግበሪያው ፋይሉ ስንት ማስታወሻዎችን እንደያዘና ከነሱም ስንቱ አስቀድመው እዚህ እንዳሉ ይነግርዎታል። የቀሩትን ለመጨመር "መልስ"፣ ማስታወሻዎችዎን እንዳሉ ለመተው ደግሞ "ተው" የሚለውን ይጫኑ።',
  'help restore 3':
    '3. መመለስ ምንም ማስታወሻ አያጠፋም፤ አንዱንም ሁለት ጊዜ አይጨምርም፤ ስለዚህ ያንኑ ፋይል እንደገና መመለስ ምንም አይለውጥም።',
  'help export':
    '"ወደ ቀን መቁጠሪያ ላክ (.ics)" የሚለውን ይጫኑ፤ ማስታወሻዎችዎ የጉግል፣ የአፕልና የአውትሉክ ቀን መቁጠሪያዎች ሊያስገቡት በሚችሉት የቀን መቁጠሪያ ፋይል ውስጥ ይቀመጣሉ፤ እያንዳንዱ ማስታወሻም በቀኑ ላይ ቀኑን ሙሉ የሚቆይ ክስተት ይሆናል። በኋላ የተላከን ፋይል እንደገና ማስገባት ክስተቶቹን ሁለት ጊዜ ከመጨመር ይልቅ ያዘምናቸዋል።',
  'help recover':
    'አንዳንድ የተቀመጡ ማስታወሻዎች ሊነበቡ ካልቻሉ መተግበሪያው ቅጂያቸውን ይይዛል፤ ይህንንም ይነግርዎታል። ያኔ በማስተካከያ ገጹ ላይ "ማስታወሻዎችን አድን" የሚለው ይታያል፤ አሁንም ሊነበብ የሚችለውን ማስታወሻ ሁሉ ለመመለስ ይጫኑት።',

  // Help: about and background
  'To enter About page select': 'ስለ መተግበሪያው የሚገልጸውን ገጽ ለመክፈት ከምናሌው "ስለ ቀን መቁጠሪያ" የሚለውን ይምረጡ።',
  'help email': 'ጥያቄዎን ወይም ሃሳብዎን ከኢሜይል መተግበሪያዎ ለመላክ "ኢሜይል" የሚለውን ይጫኑ።',
  'help website': 'ድረ ገጻችንን ለመጎብኘት "ድረ ገጽ" የሚለውን ይጫኑ።',
  'help privacy':
    'መተግበሪያው መረጃዎን እንዴት እንደሚይዝ ለማንበብ "የግላዊነት መመሪያ" የሚለውን ይጫኑ። ማስታወሻዎችዎ ከመሣሪያዎ አይወጡም፤ መተግበሪያው መለያም ሆነ አገልጋይ የለውም።',
  'help background intro':
    'የዳራ መረጃ ገጹ የዓውድ ቀን መቁጠሪያ የተገነባባቸውን የጊዜ መለኪያዎችና ትርጉማቸውን ያብራራል። ለማንበብ ከምናሌው "ዳራ መረጃ" የሚለውን ይምረጡ።',

  // Help: the keyboard (its keys are named as Amharic writers name them)
  'help keyboard intro': 'በድር አሳሽ ውስጥ በመተግበሪያው ያለውን ሁሉ በቁልፍ ሰሌዳም መሥራት ይቻላል።',
  'help keys tab': 'ታብና ሺፍት+ታብ በገጹ ቁልፎችና መስኮች መካከል ያንቀሳቅሳሉ፤ ኢንተር ወይም ስፔስ ትኩረቱ ያለበትን ቁልፍ ይጫናል።',
  'help keys menu':
    'በላይኛው ግራ ጥግ ያለው የምናሌ ቁልፍ ምናሌውን ይከፍታል። ምናሌው ክፍት ሆኖ ሳለ ታብና ሺፍት+ታብ በምናሌው ምርጫዎች ላይ ይዞራሉ፤ ኤስኬፕ ደግሞ ምናሌውን ይዘጋል።',
  'help keys grid':
    'ቀን መቁጠሪያው በታብ የሚደረስበት አንድ ቦታ ብቻ ነው፤ እሱም ትኩረቱ ያለበት ቀን፣ በመጀመሪያ የዛሬው ቀን ነው። የቀስት ቁልፎች ትኩረቱን ያንቀሳቅሳሉ፤ ወደ ግራና ወደ ቀኝ በአንድ ቀን፣ ወደ ላይና ወደ ታች በአንድ ሳምንት፤ ቀን መቁጠሪያውም አብሮ ይሸበለላል።',
  'help keys open': 'ኢንተር ትኩረቱ ያለበትን ቀን ይከፍታል፤ "የዛሬ ቀን" ደግሞ ትኩረቱን ወደ ዛሬው ቀን ይመልሳል።',
  'help keys fields':
    '"ክስተት ጨምር" በሚለው መስክ ውስጥ ኢንተር ማስታወሻውን ይጨምራል፤ "አመት" በሚለው መስክ ውስጥ ደግሞ ወደ ዓመቱ ይሄዳል።',
  'help keys escape':
    'ኤስኬፕ ክፍት የሆነውን ይዘጋል፤ የማስታወሻን አማራጮች፣ የቀንን ገጽ፣ የቋንቋ ገጹን ወይም ምናሌውን። ትኩረቱም ወደነበረበት ይመለሳል።',

  // Background essay (seven paragraphs)
  paragraph1:
    'ጊዜ በፍጥረት ጥናት ውስጥ ከሚገኙ ታላላቅ ርዕሰ ጉዳዮች አንዱ ነው። የተፈጠረ ነገር ሁሉ የሚኖረው በጊዜ ውስጥ ነው፤ ሰማይና ምድር፣ ዕፅዋትና እንስሳት እንዲሁም የሰው ልጅ መጀመሪያቸውም፣ ጉዟቸውም፣ ፍጻሜያቸውም በጊዜ ውስጥ ነው። ከጊዜ ውጭ የሚቆም ፍጡር የለም፤ ጊዜን ማስረዘምም ሆነ ማቆም የሚችል ማንም የለም። ፍጥረታት ሁሉ በጊዜ ሥርዓት የታሰሩ ናቸው።',
  paragraph2:
    'ጊዜ አይታይም፤ በእጅም አይጨበጥም፤ ነገር ግን በመለኪያዎቹ ይታወቃል። ርዝመት በሜትር፣ ክብደትም በኪሎ ግራም እንደሚለካ ሁሉ ጊዜም በሚከፈልባቸውና በሚቆጠርባቸው መለኪያዎቹ ይታወቃል። ዋና ዋናዎቹ የጊዜ መለኪያዎች ቀን፣ ሳምንት፣ ዓውድና ዓመት ናቸው፤ እያንዳንዱ ትልቅ መለኪያም ከእርሱ ያነሱ መለኪያዎችን ሳይከፋፍል በሙሉ ይይዛል።',
  paragraph3:
    'አንድ ቀን 24 ሰዓታት አሉት። አንድ ሳምንት ሰባት ቀናት አሉት። አንድ ዓውድ 91 ቀናት ማለትም 13 ሳምንታት አሉት። አንድ ዓመት ደግሞ አራት ዓውዶች አሉት፤ ይህም 52 ሳምንታት ወይም 364 ቀናት ማለት ነው። እያንዳንዱ መለኪያ ከእርሱ በታች ካለው መለኪያ ሙሉ ቁጥሮች የተገነባ በመሆኑ በዓመቱ ውስጥ ያለው ቆጠራ ክፍልፋይም ሆነ እርማት አያስፈልገውም።',
  paragraph4:
    'እያንዳንዱ መለኪያ የራሱ ትርጉም አለው። ቀን በሌሊቱና በቀኑ የጨለማንና የብርሃንን መፈራረቅ ያመለክታል። ሰባቱ የሳምንቱ ቀናት ፍጥረታት አንዱ ከሌላው ቀጥሎ ወደ መኖር የመጡበትን ያስታውሳሉ። አራቱ ዓውዶች አራቱን ንጥረ ነገሮች ማለትም እሳትን፣ ውሃን፣ ንፋስንና አፈርን እንዲሁም በዓመቱ ውስጥ እየተፈራረቁ የሚመጡትን አራቱን ወቅቶች ይወክላሉ። ዓመቱ ደግሞ ደጋግሞ የሚመለሰውን ዑደት ያመለክታል። ይሁን እንጂ የፀሐይ ሙሉ ዑደት 364 ሳይሆን 365¼ ቀናት ነው፤ በ364ቱ ቀናት ላይ ዓመቱን የሚዘጋው የሽግግር ቀንና ተርፈው የሚቀሩት ሰዓታት ይጨመራሉ። እነዚህ ሰዓታት ከዓመት ወደ ዓመት እየተጠራቀሙ ሙሉ ቀናት ይሆናሉ፤ በየ28 ዓመቱም ሰባት የሰንበት ቀናት ያሉበት አንድ ሳምንት ይሞላሉ።',
  paragraph5:
    'የዚህ መተግበሪያ ቀን መቁጠሪያ የተገነባው በእነዚህ መለኪያዎች ላይ ነው። ዓመቱ አራት ዓውዶች አሉት፤ እያንዳንዱ ዓውድ ደግሞ ሰባት ሰባት ቀናት ያሏቸው 13 ሳምንታት አሉት። ስለዚህ ዓውዶቹ ሁሉ እኩል ርዝመትና አንድ ዓይነት ቅርጽ አላቸው፤ እያንዳንዱ ቀንም በየዓመቱ ሁልጊዜ በዚያው የዓውድ ሳምንት ቀን ላይ ይውላል። ዓመቱ በእሳት ዓውድ ይጀምራል፤ በውሃና በንፋስ ዓውዶች አልፎም በአፈር ዓውድ ይፈጸማል። እያንዳንዱ ዓውድና እያንዳንዱ ሳምንት በእሁድ ይጀምራል፤ በቅዳሜም ያበቃል። ቀንም የሚጀምረው እኩለ ሌሊት ላይ ሳይሆን ፀሐይ ስትጠልቅ ነው። የእያንዳንዱ ዑደት የመጨረሻ ሰዓታትና ቀናት በክብር ይታሰባሉ፤ ከሁሉም በላይ ግን ዓመቱን የሚያሸጋግረው ቀን፣ የሰንበታት ሁሉ የበላይ የሆነው ሰንበተ ሰንበታት ይከበራል።',
  paragraph6:
    'ይህን ቀን መቁጠሪያ ከሌሎች የሚለየው ቀላልነቱ ነው። ወራት የሉትም፤ የጨረቃ ዑደቶች በዓመቱ ውስጥ በትክክል ስለማይገጥሙ ጨረቃን አይከተልም፤ የሚከተለው ፀሐይን ብቻ ነው። የጨረቃ ሳይሆን የፀሐይ ቀን መቁጠሪያ በመሆኑ ቀናቱና ሳምንታቱ ከወቅቶቹ ዝንፍ አይሉም፤ ዘንድሮ በአንድ ወቅት ውስጥ የዋለ ቀን በሚቀጥለው ዓመትም ሆነ ከዚያ በኋላ ባሉት ዓመታት ሁሉ በዚያው ቦታ ላይ ይውላል።',
  paragraph7:
    'ለጊዜ ሥርዓት ምስጋና ሁሉ ፀሐይን፣ ቀናትንና ወቅቶችን በየመንገዳቸው ላቆመው ለፈጣሪ ይሁን። ይህ ቀን መቁጠሪያ ለእርስዎ ለአንባቢው ቀርቧል፤ ቀናትዎን በዚሁ ሥርዓት እንዲቆጥሩና ለእርስዎ ትርጉም ያላቸውን ቀናት እንዲያስቡ ይርዳዎት።',
  paragraph8: '',

  // Texts of controls the application does not have; kept so both dictionaries stay complete.
  'contact us': 'ያግኙን',
  'full/brand name': 'ሙሉ ስም / የድርጅት ስም',
  subject: 'ርዕስ',
  message: 'መልዕክት',
  submit: 'ላክ',
  'ethiopian c': 'የኢትዮጵያ ቀን መቁጠሪያ',
  'gregorian c': 'የግሪጎሪያን ቀን መቁጠሪያ',
  add: 'ጨምር',
  none: 'ምንም',
  waiting: 'እባክዎ ይጠብቁ...',
  'Change date': 'ቀኑን ለመቀየር',
  'To change the year select + or -': '1. ዓመቱን ለመቀየር + ወይም - ይጫኑ።',
  'To change awuds select left and right arrows': '2. ከአንዱ ዓውድ ወደ ሌላው ለመሄድ የግራና የቀኝ ቀስቶችን ይጫኑ።',
  clickAgain: 'እንደገና ይጫኑ',
  'Select Contact Us from the menu': '1. ከምናሌው "ያግኙን" የሚለውን ይምረጡ።',
  'Enter Full Name / Brand Name': '2. ሙሉ ስምዎን ወይም የድርጅትዎን ስም "ሙሉ ስም / የድርጅት ስም" በሚለው መስክ ውስጥ ያስገቡ።',
  'Enter Email': '3. የኢሜይል አድራሻዎን "ኢሜይል" በሚለው መስክ ውስጥ ያስገቡ።',
  'Enter Subject of your message': '4. የመልዕክትዎን ርዕስ "ርዕስ" በሚለው መስክ ውስጥ ያስገቡ።',
  'Enter your message on the Message field': '5. መልዕክትዎን "መልዕክት" በሚለው መስክ ውስጥ ይጻፉ።',
  'At last select Submit button': '6. በመጨረሻም "ላክ" የሚለውን ቁልፍ ይጫኑ።',
  'Toggle Date Format': 'የቀን አጻጻፉን ለመቀየር',
  'Select any date that you want from the grid': '1. ከቀን መቁጠሪያው ሰንጠረዥ የፈለጉትን ቀን ይምረጡ።',
  'Click the date to toggle between': '2. በዓውድ ቀኑና በኢትዮጵያ ወይም በግሪጎሪያን ቀኑ መካከል ለመቀያየር ቀኑን ይጫኑ።',

  // Backing up, restoring and exporting notes (Settings). Counted texts take i18next's plural
  // endings; the summary puts the three counted parts together.
  'backup notes': 'ማስታወሻዎችን አስቀምጥ',
  'restore notes': 'ማስታወሻዎችን መልስ',
  'export calendar': 'ወደ ቀን መቁጠሪያ ላክ (.ics)',
  restore: 'መልስ',
  cancel: 'ተው',
  ok: 'እሺ',
  'backup count notes_one': '{{count}} ማስታወሻ',
  'backup count notes_other': '{{count}} ማስታወሻዎች',
  'backup count days_one': '{{count}} ቀን',
  'backup count days_other': '{{count}} ቀናት',
  'backup count already_zero': 'አንዳቸውም እዚህ የሉም',
  'backup count already_one': 'ከነዚህ {{count}} አስቀድሞ እዚህ አለ',
  'backup count already_other': 'ከነዚህ {{count}} አስቀድመው እዚህ አሉ',
  'restore summary': 'በ{{days}} ላይ {{notes}}፤ {{already}}',
  'restore adds_zero': 'መመለሱ ምንም አይጨምርም፣ ምንም አያጠፋም።',
  'restore adds_one': 'መመለሱ {{count}} ማስታወሻ ይጨምራል፣ ምንም አያጠፋም።',
  'restore adds_other': 'መመለሱ {{count}} ማስታወሻዎችን ይጨምራል፣ ምንም አያጠፋም።',
  restored_zero: 'ምንም አልተጨመረም፤ በፋይሉ ያለው እያንዳንዱ ማስታወሻ አስቀድሞ እዚህ ነበር።',
  restored_one: '{{count}} ማስታወሻ ተጨምሯል።',
  restored_other: '{{count}} ማስታወሻዎች ተጨምረዋል።',
  'restore refused': 'ይህን ፋይል መመለስ አይቻልም',
  'refused not-json': 'የማስታወሻ ምትኬ አይደለም፤ ይዘቱ የJSON ጽሑፍ አይደለም።',
  'refused wrong-format': 'የዚህ መተግበሪያ የማስታወሻ ምትኬ አይደለም።',
  'refused newer-version':
    'የተሠራው በአዲስ የመተግበሪያው እትም ነው (የምትኬ እትም {{version}})። ለመመለስ መተግበሪያውን ያዘምኑ።',
  'refused not-text': 'የ«{{day}}» ቀን ማስታወሻዎች ሁሉም ጽሑፍ አይደሉም።',
  'refused not-a-date': '«{{day}}» የቀን መቁጠሪያው ቀን አይደለም።',
  'file failed': 'በፋይሉ ላይ ችግር ተፈጥሯል ({{error}})። ምንም አልተለወጠም።',

  // Awud converter box, notes overview and sharing a day
  AwudToEthiopianAndGregorian: 'ከአውድ ዘመን አቆጣጠር ወደ ኢትዮጵያ እና ግሪጎሪያን ዘመን አቆጣጠሮች',
  awud: 'ዓውድ',
  'show in calendar': 'በቀን መቁጠሪያው አሳይ',
  notes: 'ማስታወሻዎች',
  'search notes': 'ማስታወሻዎችን ፈልግ',
  'no notes': 'እስካሁን ማስታወሻ የለም። ማስታወሻ ለመጨመር በቀን መቁጠሪያው ላይ አንድ ቀን ይጫኑ፣ ማስታወሻዎን ይጻፉና "+" ይጫኑ።',
  'no matching notes': 'የጻፉትን ጽሑፍ የያዘ ማስታወሻ የለም።',
  share: 'አጋራ',
  copied: 'ተቀድቷል',

  // Saving: the notice of a change not saved yet, unreadable saved notes and their recovery
  'Your last change is not saved yet': 'የመጨረሻው ለውጥዎ ገና አልተቀመጠም',
  'save failed full': 'ማከማቻው ሞልቷል። ቦታ ያስለቅቁ፤ ማስቀመጡ እንደገና ይሞከራል።',
  'save failed': 'ማስቀመጡ እንደገና ይሞከራል።',
  'saved notes unreadable':
    'አንዳንድ የተቀመጡ ማስታወሻዎች ሊነበቡ አልቻሉም። ቅጂ ተይዟል፤ ማስተካከል → "ማስታወሻዎችን አድን" አሁንም ሊነበብ የሚችለውን ማስታወሻ ሁሉ ይመልሳል።',
  'Recover notes': 'ማስታወሻዎችን አድን',
  'notes recovered': 'የተመለሱ ማስታወሻዎች፦',
  'no notes to recover': 'ሊነበብ የሚችል ማስታወሻ ሁሉ በቀን መቁጠሪያው ውስጥ አለ።',
  'recover failed': 'የተያዘው ቅጂ ሊነበብ አልቻለም።',
  'saved notes not openable':
    'የተቀመጡ ማስታወሻዎችዎ በዚህ መስኮት ሊከፈቱ አይችሉም። አዲስ ማስታወሻዎች ይቀመጣሉ፤ በኋላም ከነሱ ጋር ይጨመራሉ።',

  // A new version of the web app, waiting while text is typed or a change is not saved
  'A new version is ready': 'አዲስ ስሪት ዝግጁ ነው',
  Reload: 'ዳግም ጫን',

  // A note's menu button (its name holds the note), a deleted note's undo, a backup made
  'options for': 'የ«{{note}}» አማራጮች',
  'note deleted': 'ማስታወሻው ተሰርዟል',
  undo: 'ቀልብስ',
  'backup saved': 'ምትኬው ተቀምጧል:',

  // Calendar sync: the page, its form, the account's status and what can stand in the way
  'Calendar sync': 'የቀን መቁጠሪያ ማመሳሰል',
  'Server address': 'የአገልጋይ አድራሻ',
  'User name': 'የተጠቃሚ ስም',
  Password: 'የይለፍ ቃል',
  Connect: 'አገናኝ',
  'Connecting…': 'በማገናኘት ላይ…',
  'Sync now': 'አሁን አመሳስል',
  'Syncing…': 'በማመሳሰል ላይ…',
  Disconnect: 'ግንኙነቱን አቋርጥ',
  'sync fill in': 'የአገልጋዩን አድራሻ፣ የተጠቃሚ ስሙንና የይለፍ ቃሉን ይሙሉ።',
  'sync password browser-storage': 'የይለፍ ቃሉ ለዚህ መተግበሪያ በዚህ አሳሽ ማከማቻ ውስጥ ይቀመጣል፤ በዚህ መሣሪያ ላይ ብቻ።',
  'sync password secure-storage': 'የይለፍ ቃሉ በስልኩ ደኅንነቱ በተጠበቀ ማከማቻ ውስጥ ይቀመጣል።',
  'sync connected': 'ከ{{server}} ጋር በ{{user}} ስም ተገናኝቷል',
  'sync last synced': 'መጨረሻ የተመሳሰለው፦ {{time}}',
  'sync pending_one': '{{count}} ለውጥ ለመላክ ይጠብቃል።',
  'sync pending_other': '{{count}} ለውጦች ለመላክ ይጠብቃሉ።',
  'sync unreadable_one': 'ከቀን መቁጠሪያው {{count}} ክስተት ሊነበብ አልቻለም፤ እንዳለ ተትቷል።',
  'sync unreadable_other': 'ከቀን መቁጠሪያው {{count}} ክስተቶች ሊነበቡ አልቻሉም፤ እንዳሉ ተትተዋል።',
  'sync problem insecure': 'የይለፍ ቃሉ ሳይመሰጠር እንዳይላክ የhttps አድራሻ ይጠቀሙ።',
  'sync problem address': 'ይህ የድር አድራሻ አይደለም። እንደ https://example.com/dav/ አድርገው ይጻፉት።',
  'sync problem auth': 'አገልጋዩ የተጠቃሚ ስሙን ወይም የይለፍ ቃሉን አልተቀበለም።',
  'sync problem unreachable': 'አገልጋዩ ሊደረስበት አልቻለም። ማስታወሻዎችዎ እዚህ ይቆያሉ፤ ሊደረስበት ሲችል ይመሳሰላሉ።',
  'sync problem browser-blocked':
    'ይህ አገልጋይ አሳሽ እንዲገናኘው አይፈቅድም። የስልኩ መተግበሪያ ሊገናኘው ይችላል፤ ወይም የአገልጋዩ አንድ ማስተካከያ ይህን ድረ ገጽ ሊፈቅድ ይችላል።',
  'sync problem no-calendar': 'በዚህ አድራሻ ምንም የቀን መቁጠሪያ አልተገኘም።',
  'sync problem bad-answer': 'የአገልጋዩ መልስ ሊነበብ አልቻለም። ምንም አልተለወጠም።',
  'sync problem too-large': 'የቀን መቁጠሪያው እዚህ ለማመሳሰል በጣም ትልቅ ነው። ምንም አልተለወጠም።',
  'sync problem server-error': 'አገልጋዩ ችግር አጋጥሞታል። ለውጦችዎ ይጠብቃሉ፤ በኋላም ይላካሉ።',
  // A note's repeating and its reminder (the row menu's items and their dialogs)
  Repeat: 'ድገም',
  'Does not repeat': 'አይደገምም',
  'Every week': 'በየሳምንቱ',
  'Every year on this Awud day': 'በየዓመቱ በዚህ የአውድ ቀን',
  'Every year on this Ethiopian date': 'በየዓመቱ በዚህ የኢትዮጵያ ቀን',
  'Every year on this Gregorian date': 'በየዓመቱ በዚህ የግሪጎሪያን ቀን',
  'Every year': 'በየዓመቱ',
  'Only this day': 'ይህን ቀን ብቻ',
  'Every day': 'ሁሉንም ቀናት',
  'repeating edit title': 'የሚደገም ማስታወሻ መለወጥ',
  'repeating delete title': 'የሚደገም ማስታወሻ መሰረዝ',
  'repeating which days': 'ይህ ማስታወሻ ይደገማል። ይህን ቀን ብቻ ይለውጡ ወይስ የሚደገምባቸውን ቀናት ሁሉ?',
  'repeating delete which days': 'ይህ ማስታወሻ ይደገማል። በዚህ ቀን ብቻ ይሰረዝ ወይስ በሁሉም ቀናት?',
  'Remind me': 'አስታውሰኝ',
  Reminder: 'ማስታወሻ ደወል',
  Time: 'ሰዓት',
  Save: 'አስቀምጥ',
  'Remove reminder': 'ደወሉን አስወግድ',
  'reminder time hint': 'የቀኑ ሰዓት በ24 ሰዓት አቆጣጠር፦ ሰሰ:ደደ፣ ለምሳሌ 09:00።',
  'reminder time not valid': 'ሰዓቱን በ24 ሰዓት አቆጣጠር ሰሰ:ደደ ብለው ይጻፉ፤ ለምሳሌ 09:00 ወይም 18:30።',
  'reminder at': 'ደወል በ{{time}}',
  'reminders not allowed':
    'ለአውድ ቀን መቁጠሪያ ማሳወቂያዎች አልተፈቀዱም። ደወሉ ተቀምጧል፤ እንዲያስታውስዎ በቅንብሮቹ ውስጥ ማሳወቂያዎችን ይፍቀዱ።',
  'next day of note': 'ቀጣይ፦ {{day}}',

  // Reminders: the phone's notification channel, the web's banner, the web's line on Settings
  Reminders: 'ማሳሰቢያዎች',
  Open: 'ክፈት',
  Dismiss: 'አሰናብት',
  'web reminders': 'በድር ላይ ማሳሰቢያዎች የሚደርሱት የአውድ ቀን መቁጠሪያ ክፍት ሆኖ ሳለ ብቻ ነው።',
};

/**
 * Importers share this one object, so treat it as read-only: an entry changed at run time would
 * change for all of them. The test of the shared day text also reads its expected holiday name
 * from here.
 */
export default am;
