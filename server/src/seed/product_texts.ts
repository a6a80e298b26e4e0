/*
 * Supplies the four text panels of a product page in Russian, Uzbek and English, chosen by
 * furniture group. One function takes the group and a name; its switch returns a new set of panels
 * and weaves the name into the description alone. Care advice varies less, so two texts built once
 * at module load, one for upholstery and one for wood, are shared between the groups. No state is
 * kept between calls, so the result depends only on the two arguments.
 */
import { type Texts, t } from './texts';

// Description panels of the product page, written once per kind of furniture.
export type TextGroup = 'office' | 'gaming' | 'dining' | 'lounge' | 'sofa' | 'table' | 'kids' | 'storage';

/**
 * All four panels are required, so a group that leaves one out fails type checking instead of
 * reaching the product page with a gap.
 */
type Panels = { description: Texts; comfort: Texts; design: Texts; care: Texts };

/**
 * The same object goes into the result of several groups, so a caller that modified it would
 * change the care text of all of them. The arguments run Russian, Uzbek, English; all three are
 * strings, so the compiler cannot notice a swapped pair.
 */
const upholsteryCare = t(
  'Протирайте обивку влажной салфеткой без абразивов; пятна удаляйте мягким мыльным раствором. Берегите от прямого солнца и батарей.',
  "Qoplamani abraziv vositalarsiz nam salfetka bilan arting; dog'larni yumshoq sovunli eritma bilan tozalang. To'g'ridan-to'g'ri quyosh va isitgichlardan saqlang.",
  'Wipe the upholstery with a damp cloth without abrasives; remove stains with mild soapy water. Keep away from direct sun and radiators.',
);

/**
 * Used by the table and storage groups, which have hard surfaces and no upholstery. The Uzbek
 * strings with an apostrophe stand in double quotes, which spares escaping it.
 */
const woodCare = t(
  'Протирайте поверхность сухой или слегка влажной мягкой тканью. Не ставьте горячее без подставки.',
  "Sirtni quruq yoki biroz nam yumshoq mato bilan arting. Issiq narsalarni tagliksiz qo'ymang.",
  'Wipe the surface with a dry or slightly damp soft cloth. Do not put hot items down without a mat.',
);

/**
 * The name should be the bare model name, because the templates add their own quotation marks and,
 * in some groups, their own noun. For 'dining' and Nova the English text starts "The Nova chair
 * for kitchen and dining room"; a name that already held the type or colour would repeat words or
 * break the sentence.
 */
export function productPanels(group: TextGroup, name: Texts): Panels {
  // There is no default branch: the cases cover the whole TextGroup union. Under strict checking,
  // a new member without a case is reported as a missing return, so leave the default out to keep
  // that check.
  switch (group) {
    case 'office':
      // Only the description needs template literals, for the inserted name. Backticks also let
      // the Uzbek text hold both the double quotes around the model and its apostrophes.
      return {
        description: t(
          `«${name.ru}» — кресло для восьмичасового рабочего дня: анатомическая спинка, поясничная поддержка и плавный механизм качания.`,
          `"${name.uz}" — sakkiz soatlik ish kuni uchun kreslo: anatomik suyanchiq, bel qismini qo'llab-quvvatlash va silliq tebranish mexanizmi.`,
          `${name.en} is made for an eight-hour working day: an anatomic back, lumbar support and a smooth tilt mechanism.`,
        ),
        comfort: t(
          'Сиденье из формованного ППУ высокой плотности не проседает со временем; подлокотники мягкие.',
          "Yuqori zichlikdagi quyma PPU o'rindiq vaqt o'tishi bilan cho'kmaydi; qo'ltiqtayanchlar yumshoq.",
          'The moulded high-density foam seat keeps its shape for years; the armrests are padded.',
        ),
        design: t(
          'Строгий силуэт подходит и кабинету руководителя, и открытому офису.',
          "Qat'iy siluet rahbar kabineti uchun ham, ochiq ofis uchun ham mos.",
          'A clean silhouette that suits both a private office and an open-plan space.',
        ),
        care: upholsteryCare,
      };
    // The figures, such as the 155° recline, are plain text repeated in each language, so a
    // changed value has to be edited in all three strings.
    case 'gaming':
      return {
        description: t(
          `«${name.ru}» — игровое кресло с глубокими боковыми валиками, подушками для шеи и поясницы и откидной спинкой до 155°.`,
          `"${name.uz}" — chuqur yon bolishlari, bo'yin va bel yostiqlari hamda 155° gacha yotadigan suyanchiqli o'yin kreslosi.`,
          `${name.en} is a gaming chair with deep side bolsters, neck and lumbar pillows and a back that reclines to 155°.`,
        ),
        comfort: t(
          '4D-подлокотники и механизм Multiblock позволяют настроить посадку под любой рост.',
          "4D qo'ltiqtayanchlar va Multiblock mexanizmi har qanday bo'yga moslashtirish imkonini beradi.",
          '4D armrests and a Multiblock mechanism let you fit the seat to any height.',
        ),
        design: t(
          'Спортивные линии и контрастная прострочка в духе гоночных сидений.',
          "Poyga o'rindiqlari ruhidagi sport chiziqlari va kontrast tikuvlar.",
          'Sporty lines and contrast stitching in the style of racing seats.',
        ),
        care: upholsteryCare,
      };
    // Here the sentence brings its own noun for the chair, so the inserted name must not carry
    // one.
    case 'dining':
      return {
        description: t(
          `Стул «${name.ru}» для кухни и столовой: устойчивый каркас, удобная спинка и мягкое сиденье.`,
          `Oshxona va ovqatlanish xonasi uchun "${name.uz}" stuli: mustahkam karkas, qulay suyanchiq va yumshoq o'rindiq.`,
          `The ${name.en} chair for kitchen and dining room: a steady frame, a comfortable back and a soft seat.`,
        ),
        comfort: t(
          'Высота сиденья подходит к стандартным столам 75 см.',
          "O'rindiq balandligi 75 sm standart stollarga mos.",
          'The seat height matches standard 75 cm tables.',
        ),
        design: t(
          'Лаконичная форма сочетается с любой кухней, от классики до лофта.',
          'Lakonik shakl klassikadan loftgacha har qanday oshxonaga mos keladi.',
          'A simple shape that fits any kitchen, from classic to loft.',
        ),
        care: upholsteryCare,
      };
    // In Uzbek the model name falls in the middle of the sentence, after the purpose, while
    // Russian and English name the armchair first. That is why each language has a complete
    // template and not a shared pattern.
    case 'lounge':
      return {
        description: t(
          `Кресло «${name.ru}» для отдыха с книгой или перед телевизором: глубокая посадка и высокие подлокотники.`,
          `Kitob o'qish yoki televizor oldida dam olish uchun "${name.uz}" kreslosi: chuqur o'tirish va baland qo'ltiqtayanchlar.`,
          `The ${name.en} armchair for reading or watching TV: a deep seat and high armrests.`,
        ),
        comfort: t(
          'Независимый пружинный блок и слой мемори-пены повторяют контуры тела.',
          "Mustaqil prujina bloki va memori-ko'pik qatlami tana shaklini takrorlaydi.",
          'Pocket springs and a memory-foam layer follow the shape of your body.',
        ),
        design: t(
          'Мягкие округлые формы добавляют гостиной уюта.',
          "Yumshoq dumaloq shakllar mehmonxonaga qulaylik qo'shadi.",
          'Soft rounded forms make a living room cosier.',
        ),
        care: upholsteryCare,
      };
    // No seat count or dimension appears, since one text serves each kind of sofa in the group.
    // Details that differ between kinds belong with the kind, not here.
    case 'sofa':
      return {
        description: t(
          `Диван «${name.ru}» с вместительным бельевым ящиком и съёмными чехлами подушек.`,
          `Keng choyshab qutisi va yechiladigan yostiq g'iloflari bilan "${name.uz}" divani.`,
          `The ${name.en} sofa with a roomy storage box and removable cushion covers.`,
        ),
        comfort: t(
          'Сиденье на змейке и пружинном блоке, спинка из ППУ с синтепухом.',
          "O'rindiq ilon prujina va prujina blokida, suyanchiq sintepuxli PPUdan.",
          'The seat rests on sinuous and pocket springs; the back is foam topped with fibre.',
        ),
        design: t(
          'Низкие ножки и тонкие подлокотники делают диван визуально лёгким.',
          "Past oyoqlar va ingichka qo'ltiqtayanchlar divanni vizual yengil qiladi.",
          'Low legs and slim arms make the sofa look light.',
        ),
        care: upholsteryCare,
      };
    // The first group to take the wood care text; the panels above describe a table top and
    // supports, with nothing to upholster.
    case 'table':
      return {
        description: t(
          `Стол «${name.ru}»: прочная столешница с кромкой ПВХ 2 мм и устойчивые опоры.`,
          `"${name.uz}" stoli: 2 mm PVX qirrali mustahkam stol usti va barqaror tayanchlar.`,
          `The ${name.en} table: a sturdy top with a 2 mm PVC edge and stable legs.`,
        ),
        comfort: t(
          'Регулируемые опоры выравнивают стол на неровном полу.',
          'Sozlanadigan tayanchlar notekis polda stolni tekislaydi.',
          'Adjustable feet level the table on an uneven floor.',
        ),
        design: t(
          'Тёплая древесная текстура и тонкий металлический каркас.',
          "Iliq yog'och teksturasi va ingichka metall karkas.",
          'A warm wood texture on a slim metal frame.',
        ),
        care: woodCare,
      };
    // The sentence opens with the name and no noun, so it reads properly for a chair as well as
    // for a desk.
    case 'kids':
      return {
        description: t(
          `«${name.ru}» растёт вместе с ребёнком: высота и глубина настраиваются от первого класса до выпускного.`,
          `"${name.uz}" bola bilan birga o'sadi: balandligi va chuqurligi birinchi sinfdan bitiruvgacha sozlanadi.`,
          `${name.en} grows with your child: height and depth adjust from first grade to graduation.`,
        ),
        comfort: t(
          'Правильная посадка помогает сохранить осанку во время занятий.',
          "To'g'ri o'tirish dars paytida qomatni saqlashga yordam beradi.",
          'A correct posture is kept during homework.',
        ),
        design: t(
          'Яркие цвета и безопасные скруглённые углы.',
          'Yorqin ranglar va xavfsiz dumaloq burchaklar.',
          'Bright colours and safe rounded corners.',
        ),
        care: upholsteryCare,
      };
    // This text also avoids naming the piece of furniture, which lets wardrobes, shelves and
    // cabinets share it.
    case 'storage':
      return {
        description: t(
          `«${name.ru}» — вместительная система хранения с регулируемыми полками.`,
          `"${name.uz}" — sozlanadigan javonlarga ega keng saqlash tizimi.`,
          `${name.en} is a roomy storage system with adjustable shelves.`,
        ),
        comfort: t(
          'Доводчики на дверях и выдвижных ящиках закрывают их бесшумно.',
          'Eshik va tortmalardagi yopgichlar ularni shovqinsiz yopadi.',
          'Soft-close hinges and runners shut doors and drawers quietly.',
        ),
        design: t(
          'Минималистичные фасады без лишних деталей.',
          'Ortiqcha detallarsiz minimalistik fasadlar.',
          'Minimalist fronts with no needless detail.',
        ),
        care: woodCare,
      };
  }
}
