/** One declaration as the constants list holds it: its key and its text. */
export interface QuestionConstant {
  server: string;
  text: string;
}

let questions: readonly QuestionConstant[] | null = null;

/** The seven anti-money-laundering declarations, in the order they are shown and sent. */
export function questionsConstants(): readonly QuestionConstant[] {
  questions ??= [
    {
      server: 'param1',
      text: 'Actúo por cuenta propia y el dinero que reciba en esta cuenta es mío y no de alguna otra persona.',
    },
    {
      server: 'param2',
      text: 'Declaro que el dinero que yo disponga y que genere esta cuenta proviene y será usado en fuentes legales.',
    },
    {
      server: 'param3',
      text: 'Solamente yo podré disponer del dinero y beneficios que genere este contrato.',
    },
    {
      server: 'param4',
      text: 'No he ocupado un cargo público actualmente, ni en los últimos 12 meses.',
    },
    {
      server: 'param5',
      text: 'No soy familiar de alguien que ocupe o haya ocupado, en los últimos 12 meses algún cargo público.',
    },
    {
      server: 'param6',
      text: 'No tengo residencia en el extranjero, no soy accionista de alguna expresa extranjera y no pago impuestos en ningún otro país.',
    },
    {
      server: 'param7',
      text: 'Confirmo que todos mi datos registrados son correctos y actuales, autorizo su verificación.',
    },
  ];
  return questions;
}
