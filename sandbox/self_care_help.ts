/** The sandbox's help content: questions and answers, value-added services, useful numbers, agencies. */

export function faqList(): unknown {
  // Each pair is a plain-text question and an answer written as an HTML fragment. Answers
  // therefore need their tags balanced, and a literal "<" or "&" in the wording has to be written
  // as an entity.
  const entries: [string, string][] = [
    [
      'Comment consulter mon solde ?',
      '<p>Ouvrez l’accueil de <strong>My Zovi</strong> : votre compte principal et vos forfaits s’affichent en haut de l’écran. Vous pouvez aussi composer le <strong>*100#</strong>.</p>',
    ],
    [
      'Comment acheter un forfait internet ?',
      '<p>Dans <em>Achats des forfaits</em>, choisissez <strong>Forfaits internet</strong>, puis le pass qui vous convient. Le montant est prélevé sur votre compte principal.</p>',
    ],
    [
      'Qu’est-ce que le crédit SOS ?',
      '<p>Le crédit SOS vous avance du crédit ou de la data quand votre solde est épuisé. Il est remboursé automatiquement à votre prochaine recharge.</p><ul><li>Ancienneté minimale : 3 mois</li><li>Une avance à la fois</li></ul>',
    ],
    [
      'Comment recharger mon compte ?',
      '<p>Grattez votre carte et composez <strong>*102*</strong> suivi des 14 chiffres du code et de <strong>#</strong>, ou utilisez <em>Recharger</em> dans Mon compte.</p>',
    ],
    [
      'J’ai oublié mon code secret Zovi Money',
      '<p>Présentez-vous dans une agence Zovi avec votre pièce d’identité pour réinitialiser votre code secret.</p>',
    ],
    // A hostile answer, as a compromised back office could serve it: it must show as text and never run.
    [
      'Comment signaler une fraude ?',
      '<p>Appelez le <strong>400</strong> ou écrivez-nous.</p><script>window.__faqScriptRan = true;</script><img src="x" alt="" onerror="window.__faqScriptRan = true"><a href="javascript:window.__faqScriptRan = true">Formulaire</a>',
    ],
  ];
  // The id is the position plus one, so the first question gets 1. Inserting or moving an entry
  // renumbers those after it; adding at the end leaves existing ids alone.
  return { data: entries.map(([question, response], index) => ({ id: index + 1, question, response })) };
}

/**
 * The services are reached in two ways. Those with a short number need a keyword sent to it, such
 * as INFO to 3030 to start and STOP INFO to stop. The waiting tone uses dial codes instead, so
 * both of its message fields are empty and the code alone does the work. Ids are written by hand
 * here, unlike in the other lists, and must be kept distinct.
 */
export function vasList(): unknown {
  return {
    data: [
      {
        id: 1,
        name: 'Zovi Infos',
        activation: 'Recevez chaque jour l’essentiel de l’actualité du Mali par SMS (25 F CFA par jour).',
        numActivation: '3030',
        msgActivation: 'INFO',
        desactivation: 'Vous ne recevrez plus les infos du jour.',
        numDesactivation: '3030',
        msgDesactivation: 'STOP INFO',
      },
      {
        id: 2,
        name: 'Zovi Foot',
        activation: 'Les résultats et les temps forts des championnats en direct (50 F CFA par semaine).',
        numActivation: '3031',
        msgActivation: 'FOOT',
        desactivation: 'Vous ne recevrez plus les résultats.',
        numDesactivation: '3031',
        msgDesactivation: 'STOP FOOT',
      },
      {
        id: 3,
        name: 'Tonalité d’attente',
        activation: 'Remplacez la sonnerie d’attente par la musique de votre choix (100 F CFA par mois).',
        numActivation: '*303#',
        msgActivation: '',
        desactivation: 'La sonnerie d’attente habituelle est rétablie.',
        numDesactivation: '*303*0#',
        msgDesactivation: '',
      },
      {
        id: 4,
        name: 'Horoscope',
        activation: 'Votre horoscope du jour chaque matin (25 F CFA par jour).',
        numActivation: '3032',
        msgActivation: 'HORO',
        desactivation: 'Vous ne recevrez plus votre horoscope.',
        numDesactivation: '3032',
        msgDesactivation: 'STOP HORO',
      },
    ],
  };
}

/**
 * Contacts stay text because they are not all plain numbers: "*100#" is a dial code, and "80 00 11
 * 14" keeps the spaces it is displayed with.
 */
export function usefulNumbers(): unknown {
  const numbers: [string, string][] = [
    ['Service client', '400'],
    ['Service client Zovi Money', '404'],
    ['Police secours', '17'],
    ['Sapeurs-pompiers', '18'],
    ['SAMU', '15'],
    ['Consultation du solde', '*100#'],
    ['Numéro vert Zovi Money', '80 00 11 14'],
  ];
  // Numbered by position like the questions, so the order of the pairs decides both the ids and
  // the order in the reply.
  return { data: numbers.map(([services, contact], index) => ({ id: index + 1, services, contact })) };
}

/**
 * Groups the agencies by town or region. A region can have an empty list, as MOPTI does, so a
 * reader must not count on a first agency. Some coordinates also come wrapped in parentheses, as
 * for Koutiala, which a plain number conversion would reject.
 */
export function agencies(): unknown {
  // An omitted coordinate leaves its key out altogether, while an empty one keeps the key with an
  // empty value: "Gare Centrale" has neither key, "Agence grand Marché" has both, empty. The two
  // keys differ in case, Latitude against longitude, and a reader has to use them exactly so.
  const agency = (agence: string, contact: string, latitude?: string, longitude?: string) => ({
    agence,
    contact,
    ...(latitude === undefined ? {} : { Latitude: latitude }),
    ...(longitude === undefined ? {} : { longitude }),
  });
  // Positions come as the back office typed them: most with decimal commas, some with points, one missing.
  return {
    data: [
      {
        name: 'BAMAKO',
        agence: [
          agency('Agence Hall de Bamako', '20 70 00 01', '12,6392', '-8,0029'),
          agency('Agence Djelibougou', '20 70 00 02', '12,6650', '-7,9770'),
          agency('Agence Baco Djicoroni', '20 70 00 03', '12.5960', '-8.0220'),
          agency('Agence Lafiabougou', '20 70 00 04', '12,6430', '-8,0380'),
          agency('Agence grand Marché', '20 70 00 05', '', ''),
          agency('Agence Bamako Coura', '20 70 00 06', '12,6480', '-7,9960'),
          agency('Gare Centrale', '20 70 00 07'),
        ],
      },
      { name: 'REGION DE KAYES', agence: [agency('Agence de Kayes', '21 52 00 01', '14,4469', '-11,4450')] },
      {
        name: 'REGION DE SIKASSO',
        agence: [
          agency('Agence de Sikasso', '21 62 00 01', '11,3176', '-5,6665'),
          agency('Agence de Koutiala', '21 64 00 01', '(12.3917)', '(-5.4642)'),
        ],
      },
      { name: 'REGION DE SEGOU', agence: [agency('Agence de Ségou', '21 32 00 01', '13,4317', '-6,2157')] },
      { name: 'REGION DE MOPTI', agence: [] },
    ],
  };
}
