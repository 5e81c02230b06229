/**
 * Amharic dictionary, typed against the English one: it must hold exactly the same keys.
 *
 * Help sentences that name a control quote the control's Amharic label exactly as it
 * reads in this dictionary. In the four sentences split around an inline glyph the verb
 * comes after the glyph. The background essay says in seven paragraphs what the English
 * says in eight, so "paragraph8" is empty here.
 */
import type { Dictionary } from './en';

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

  // Help headings
  'Change calendar': 'ቀን መቁጠሪያ ለመቀየር',
  "To Set Calendar To Today's Date": 'የቀን መቁጠሪያውን የዛሬ ቀን ላይ ለማስተካከል',
  'search year': 'ዓመት ለመፈለግ',
  'Add Event': 'ክስተት ለመጨመር',
  'Remove Event': 'ክስተቱን ለመሰረዝ',
  'Edit Event': 'ክስተት ለማስተካከል',
  'To Convert Date': 'ቀን መቁጠሪያ ለመቀየር',
  'To Send Message': 'መልዕክት ለማስቀመጥ',
  'Visit Website': 'ድህረገፅ ለመጎብኘት',
  'To Change Dark Mode And Light Mode': 'የምሽት / የቀን ገጽታን ለመቀያየር',
  'To Change Language': 'ቋንቋ ለመቀየር',

  // Help sentences
  'To enter home page': 'ወደ ዋና ገጹ ለመግባት ከምናሌው "ዋና ገጽ" የሚለውን ይምረጡ።',
  'On top right corner select':
    '1. ወደ ኢትዮጵያ ቀን መቁጠሪያ ለመቀየር በማያ ገጹ ላይኛው ቀኝ ጥግ ያለውን "ኢትዮ መ." የሚለውን፣ ወደ ግሪጎሪያን ቀን መቁጠሪያ ለመቀየር ደግሞ "ግሪጎ መ." የሚለውን ይጫኑ።',
  'On the right bottom of the screen': '1. በማያ ገጹ ታችኛው ቀኝ ጥግ ያለውን "የዛሬ ቀን" የሚለውን ቁልፍ ይጫኑ።',
  'search on the right bottom of the screen1': '1. በማያ ገጹ ታችኛው ቀኝ ጥግ ያለውን የመፈለጊያ ቁልፍ ',
  'search on the right bottom of the screen2': ' ይጫኑ።',
  'Select the date that you want': '1. በቀን መቁጠሪያው ሰንጠረዥ ላይ የሚፈልጉትን ቀን ይምረጡ።',
  'Check if the date you selected': '2. የመረጡት ቀን ትክክል መሆኑን ያረጋግጡና ክስተቱን ይጻፉ።',
  'At last select Add button': '3. በመጨረሻም "+" የሚለውን ቁልፍ ይጫኑ።',
  clickPre: 'ወደ ክስተቱ ይሂዱና',
  click: 'የሚለውን ምልክት ይጫኑ።',
  'To remove the event': '3. ክስተቱን ለመሰረዝ ',
  'press delete': ' የሚለውን ይጫኑ።',
  'To edit the event': '3. ክስተቱን ለማስተካከል ',
  'press edit': ' የሚለውን ይጫኑ።',
  'To enter Calender Converter page select':
    'ወደ ቀን መቁጠሪያ መቀየሪያው ገጽ ለመግባት ከምናሌው "የቀን መቁጠሪያ መቀየሪያ" የሚለውን ይምረጡ።',
  'To convert form Ethiopia calendar to Awud calendar':
    '1. የኢትዮጵያን ቀን ወደ ዓውድ ቀን ለመቀየር በመጀመሪያው ሳጥን ውስጥ ቀኑን፣ ወሩንና ዓመቱን ይምረጡና "ለውጥ" የሚለውን ይጫኑ።',
  'To convert form Gregorian calendar to Awud calendar':
    '2. የግሪጎሪያንን ቀን ወደ ዓውድ ቀን ለመቀየር በሁለተኛው ሳጥን ውስጥ ቀኑን፣ ወሩንና ዓመቱን ይምረጡና "ለውጥ" የሚለውን ይጫኑ።',
  'To enter About page select': 'ስለ መተግበሪያው የሚገልጸውን ገጽ ለመክፈት ከምናሌው "ስለ ቀን መቁጠሪያ" የሚለውን ይምረጡ።',
  'Click on the button with Mail':
    '1. ጥያቄዎን ወይም ሃሳብዎን ለመላክ የፖስታ ምልክት ያለበትን ቁልፍ ይጫኑ፤ የኢሜይል መተግበሪያዎ ይከፈታል።',
  'Click on the button with Brelvan': '1. ድህረገፃችንን ለመጎብኘት አርማችን ያለበትን ቁልፍ ይጫኑ።',
  'To enter Settings page select': 'ወደ ማስተካከያ ገጹ ለመግባት ከምናሌው "ማስተካከል" የሚለውን ይምረጡ።',
  'Select Dark Mode toggle': '1. በምሽትና በቀን ገጽታ መካከል ለመቀያየር "የምሽት ገጽታ" የሚለውን ማብሪያ ማጥፊያ ይጠቀሙ።',
  'Select Language': '1. "ቋንቋ" የሚለውን ይምረጡ።',
  'Select the language you want': '2. የሚፈልጉትን ቋንቋ ይምረጡ።',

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
  email: 'ኢሜይል',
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
};

export default am;
