#!/usr/bin/env python3
"""Draws the doctor consultation's pictures as SVG (kept in assets/source/doctor) and renders them
to PNG with rsvg-convert: the 32 symptom pictures of the categories page and the doctor picture of
the waiting page. Usage: scripts/draw_doctor_pictures.py assets"""
import os
import subprocess
import sys

OUT = sys.argv[1]
SRC = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'assets', 'source', 'doctor')
os.makedirs(SRC, exist_ok=True)

# The symptom circles are 70 logical pixels: two pixels per point keeps them sharp and small.
SYMPTOM_PX = 140


def svg(w, h, body):
    return f"<svg xmlns='http://www.w3.org/2000/svg' width='{w}' height='{h}' viewBox='0 0 {w} {h}'>{body}</svg>"


def emit(rel, w, h, body, out_w, out_h):
    path = os.path.join(OUT, rel)
    os.makedirs(os.path.dirname(path), exist_ok=True)
    src = os.path.join(SRC, rel.replace('/', '__').replace('.png', '.svg'))
    with open(src, 'w') as f:
        f.write(svg(w, h, body))
    subprocess.run(['rsvg-convert', '-w', str(out_w), '-h', str(out_h), '-o', path, src], check=True)


def tile(bg, shapes):
    # a square picture on a soft tint; the screen cuts it to a circle
    return f"<rect width='200' height='200' fill='{bg}'/>{shapes}"


FACE = "<circle cx='100' cy='104' r='52' fill='#FFCC80'/><circle cx='82' cy='98' r='6' fill='#4E342E'/><circle cx='118' cy='98' r='6' fill='#4E342E'/>"
CHILD_FACE = "<circle cx='100' cy='110' r='46' fill='#FFE0B2'/><path d='M70 84 q30 -40 60 0 q-30 -14 -60 0 z' fill='#8D6E63'/><circle cx='84' cy='108' r='5' fill='#4E342E'/><circle cx='116' cy='108' r='5' fill='#4E342E'/>"
THERMOMETER = "<rect x='{x}' y='{y}' width='20' height='84' rx='10' fill='#FFFFFF' stroke='#E53935' stroke-width='5'/><rect x='{x6}' y='{y30}' width='8' height='56' fill='#E53935'/><circle cx='{cx}' cy='{cy}' r='16' fill='#E53935'/>"


def thermometer(x, y):
    return THERMOMETER.format(x=x, y=y, x6=x + 6, y30=y + 30, cx=x + 10, cy=y + 90)


BOLT = "<path d='M{x} {y} l-14 26 h12 l-10 24 l26 -32 h-12 l10 -18 z' fill='#FFB300' stroke='#E65100' stroke-width='3' stroke-linejoin='round'/>"


def bolt(x, y):
    return BOLT.format(x=x, y=y)


STOMACH = "<path d='M112 40 q-4 34 18 44 q34 16 26 58 q-8 38 -56 36 q-44 -2 -52 -40 q-4 -22 18 -24 q18 0 22 14 q6 16 24 6 q12 -8 6 -28 q-8 -28 -20 -66 z' fill='#F48FB1' stroke='#C2185B' stroke-width='5' stroke-linejoin='round'/>"

GP = '#E3F2FD'
DERM = '#FCE4EC'
GYN = '#F3E5F5'
MIND = '#E8F5E9'
SEX = '#FFF3E0'
GUT = '#FFFDE7'
KIDS = '#E0F7FA'
ORTHO = '#EFEBE9'

SYMPTOMS = {
    'General_Physician/Fever.png': tile(GP, thermometer(90, 30) + "<path d='M140 52 h22 M140 76 h16 M140 100 h22' stroke='#1E88E5' stroke-width='6' stroke-linecap='round'/>"),
    'General_Physician/cold_and_cough.png': tile(GP, FACE + "<path d='M80 128 q20 -10 40 0' stroke='#6D4C41' stroke-width='5' fill='none' stroke-linecap='round'/><path d='M150 110 q14 -8 24 0 M150 128 q18 -4 30 6 M150 146 q14 4 22 14' stroke='#1E88E5' stroke-width='6' fill='none' stroke-linecap='round'/><path d='M96 114 q-4 10 4 12 q8 -2 4 -12 l-4 -8 z' fill='#4FC3F7'/>"),
    'General_Physician/Headache.png': tile(GP, FACE + "<path d='M82 132 q18 -12 36 0' stroke='#6D4C41' stroke-width='5' fill='none' stroke-linecap='round'/>" + bolt(150, 28) + bolt(64, 24)),
    'General_Physician/Weakness.png': tile(GP, "<rect x='40' y='66' width='110' height='68' rx='12' fill='#FFFFFF' stroke='#1565C0' stroke-width='8'/><rect x='150' y='86' width='14' height='28' rx='4' fill='#1565C0'/><rect x='52' y='78' width='24' height='44' rx='4' fill='#E53935'/>"),
    'Dermatology/Hair_loss.png': tile(DERM, "<path d='M44 150 q0 -92 56 -92 q56 0 56 92 z' fill='#FFCC80'/><path d='M62 98 q-4 -20 10 -30 M86 70 q0 -16 8 -22 M122 72 q6 -14 -2 -26' stroke='#5D4037' stroke-width='6' fill='none' stroke-linecap='round'/><path d='M150 150 q8 10 2 22 M166 128 q10 8 4 22 M34 140 q-8 12 0 24' stroke='#5D4037' stroke-width='4' fill='none' stroke-linecap='round'/>"),
    'Dermatology/Dandruff.png': tile(DERM, "<path d='M40 120 q0 -70 60 -70 q60 0 60 70 z' fill='#6D4C41'/><rect x='36' y='130' width='128' height='22' rx='6' fill='#AD1457'/><path d='M46 152 v18 M62 152 v18 M78 152 v18 M94 152 v18 M110 152 v18 M126 152 v18 M142 152 v18 M156 152 v18' stroke='#AD1457' stroke-width='6' stroke-linecap='round'/><g fill='#FFFFFF'><circle cx='70' cy='84' r='5'/><circle cx='100' cy='70' r='4'/><circle cx='126' cy='92' r='5'/><circle cx='88' cy='104' r='4'/><circle cx='140' cy='112' r='4'/></g>"),
    'Dermatology/Acne.png': tile(DERM, FACE + "<path d='M84 130 q16 10 32 0' stroke='#6D4C41' stroke-width='5' fill='none' stroke-linecap='round'/><g fill='#E53935'><circle cx='72' cy='118' r='5'/><circle cx='130' cy='120' r='5'/><circle cx='120' cy='74' r='4'/><circle cx='84' cy='70' r='4'/><circle cx='136' cy='104' r='3'/></g>"),
    'Dermatology/Fungal_infection.png': tile(DERM, "<circle cx='100' cy='100' r='44' fill='#9CCC65' stroke='#33691E' stroke-width='6'/><g stroke='#33691E' stroke-width='6' stroke-linecap='round'><path d='M100 56 v-22 M100 144 v22 M56 100 h-22 M144 100 h22 M69 69 l-15 -15 M131 131 l15 15 M131 69 l15 -15 M69 131 l-15 15'/></g><g fill='#33691E'><circle cx='86' cy='90' r='8'/><circle cx='114' cy='112' r='10'/><circle cx='112' cy='84' r='5'/></g>"),
    'Gynecology/Irregular_periods.png': tile(GYN, "<rect x='38' y='48' width='124' height='116' rx='12' fill='#FFFFFF' stroke='#7B1FA2' stroke-width='6'/><rect x='38' y='48' width='124' height='28' rx='12' fill='#7B1FA2'/><path d='M70 36 v24 M130 36 v24' stroke='#4A148C' stroke-width='8' stroke-linecap='round'/><path d='M100 94 q-20 28 -20 40 a20 20 0 0 0 40 0 q0 -12 -20 -40 z' fill='#E53935'/>"),
    'Gynecology/PCOS.png': tile(GYN, "<path d='M100 70 q-30 0 -30 30 v18 q0 20 20 30 l10 26 l10 -26 q20 -10 20 -30 v-18 q0 -30 -30 -30 z' fill='#CE93D8' stroke='#7B1FA2' stroke-width='5'/><path d='M72 86 q-24 -20 -40 -6 M128 86 q24 -20 40 -6' stroke='#7B1FA2' stroke-width='6' fill='none' stroke-linecap='round'/><circle cx='32' cy='88' r='14' fill='#F8BBD0' stroke='#7B1FA2' stroke-width='4'/><circle cx='168' cy='88' r='14' fill='#F8BBD0' stroke='#7B1FA2' stroke-width='4'/><g fill='#FFFFFF'><circle cx='28' cy='84' r='3'/><circle cx='36' cy='92' r='3'/><circle cx='164' cy='84' r='3'/><circle cx='172' cy='92' r='3'/></g>"),
    'Gynecology/Pregnancy_care.png': tile(GYN, "<circle cx='92' cy='46' r='20' fill='#FFCC80'/><path d='M80 68 q-10 40 0 100 h30 q6 -20 6 -30 q30 -10 24 -36 q-6 -26 -34 -34 z' fill='#AB47BC'/><path d='M128 110 q-6 -8 -14 -2 q-8 8 4 18 l10 8 l10 -8 q12 -10 4 -18 q-8 -6 -14 2 z' fill='#F06292'/>"),
    'Gynecology/Vaginal_discharge.png': tile(GYN, "<circle cx='100' cy='80' r='36' fill='none' stroke='#7B1FA2' stroke-width='10'/><path d='M100 116 v50 M78 144 h44' stroke='#7B1FA2' stroke-width='10' stroke-linecap='round'/><path d='M150 110 q-12 18 -12 26 a12 12 0 0 0 24 0 q0 -8 -12 -26 z' fill='#81D4FA'/>"),
    'Mental_Wellness/Anxiety.png': tile(MIND, FACE + "<path d='M80 134 l8 -6 l8 6 l8 -6 l8 6 l8 -6' stroke='#6D4C41' stroke-width='4' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M60 36 q20 -16 36 0 q16 16 36 0 q16 -14 30 4' stroke='#2E7D32' stroke-width='6' fill='none' stroke-linecap='round'/>"),
    'Mental_Wellness/Stress.png': tile(MIND, "<path d='M50 160 q-6 -90 50 -100 q56 -6 56 50 q0 20 -14 30 v20 z' fill='#A5D6A7' stroke='#2E7D32' stroke-width='6' stroke-linejoin='round'/><path d='M76 104 l12 -14 l12 14 l12 -14 l12 14' stroke='#1B5E20' stroke-width='6' fill='none' stroke-linecap='round' stroke-linejoin='round'/>" + bolt(150, 24)),
    'Mental_Wellness/Depression.png': tile(MIND, "<path d='M54 110 a26 26 0 0 1 10 -50 a34 34 0 0 1 64 -6 a28 28 0 0 1 18 56 z' fill='#90A4AE'/><g stroke='#42A5F5' stroke-width='6' stroke-linecap='round'><path d='M70 128 l-6 18 M100 128 l-6 18 M130 128 l-6 18 M85 156 l-6 18 M115 156 l-6 18'/></g>"),
    'Mental_Wellness/Sleep_issues.png': tile(MIND, "<path d='M118 44 a56 56 0 1 0 40 92 a46 46 0 1 1 -40 -92 z' fill='#FFCA28'/><g fill='none' stroke='#2E7D32' stroke-width='6' stroke-linecap='round' stroke-linejoin='round'><path d='M124 60 h20 l-20 22 h20'/><path d='M152 34 h14 l-14 16 h14'/></g>"),
    'Sexology/Premature_ejaculation.png': tile(SEX, "<circle cx='100' cy='110' r='54' fill='#FFFFFF' stroke='#E65100' stroke-width='8'/><rect x='88' y='36' width='24' height='16' rx='4' fill='#E65100'/><path d='M100 110 v-34 M100 110 l24 14' stroke='#BF360C' stroke-width='8' stroke-linecap='round'/><path d='M146 58 l12 -12' stroke='#E65100' stroke-width='8' stroke-linecap='round'/>"),
    'Sexology/Erectile_Dysfunction.png': tile(SEX, "<circle cx='84' cy='116' r='38' fill='none' stroke='#E65100' stroke-width='10'/><path d='M112 88 l34 -34 M120 52 h26 v26' stroke='#E65100' stroke-width='10' fill='none' stroke-linecap='round' stroke-linejoin='round'/><path d='M156 110 v44 M142 140 l14 14 l14 -14' stroke='#BF360C' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/>"),
    'Sexology/Low_libido.png': tile(SEX, "<path d='M100 160 l-50 -48 q-26 -26 -4 -52 q24 -22 54 6 q30 -28 54 -6 q22 26 -4 52 z' fill='#FFAB91' stroke='#E65100' stroke-width='6' stroke-linejoin='round'/><path d='M100 76 v50 M84 112 l16 16 l16 -16' stroke='#BF360C' stroke-width='8' fill='none' stroke-linecap='round' stroke-linejoin='round'/>"),
    'Sexology/Night_fall.png': tile(SEX, "<path d='M92 40 a52 52 0 1 0 54 74 a42 42 0 1 1 -54 -74 z' fill='#5C6BC0'/><g fill='#FFCA28'><circle cx='150' cy='46' r='5'/><circle cx='168' cy='76' r='4'/><circle cx='136' cy='78' r='3'/></g><path d='M146 120 q-14 20 -14 30 a14 14 0 0 0 28 0 q0 -10 -14 -30 z' fill='#4FC3F7'/>"),
    'Stomach_&_Digestion/Acidity.png': tile(GUT, STOMACH + "<path d='M100 20 q-16 18 -6 32 q-14 -4 -14 -16 q-10 14 0 28 q10 12 24 8 q16 -6 10 -26 q-6 8 -12 6 q6 -14 -2 -32 z' fill='#FF7043'/>"),
    'Stomach_&_Digestion/Constipation.png': tile(GUT, STOMACH + "<rect x='118' y='118' width='44' height='36' rx='6' fill='#8D6E63'/><path d='M126 118 v-12 a14 14 0 0 1 28 0 v12' stroke='#5D4037' stroke-width='6' fill='none'/><circle cx='140' cy='134' r='5' fill='#FFF8E1'/>"),
    'Stomach_&_Digestion/Piles.png': tile(GUT, "<ellipse cx='100' cy='110' rx='70' ry='46' fill='#FFB74D' stroke='#E65100' stroke-width='6'/><ellipse cx='100' cy='104' rx='26' ry='14' fill='#FFFDE7' stroke='#E65100' stroke-width='5'/><path d='M60 150 q40 18 80 0' stroke='#E65100' stroke-width='4' fill='none'/>"),
    'Stomach_&_Digestion/Stomach_pain.png': tile(GUT, STOMACH + bolt(150, 30) + bolt(60, 36)),
    'Pediatrics/Child_Fever.png': tile(KIDS, CHILD_FACE + "<path d='M88 132 q12 -8 24 0' stroke='#6D4C41' stroke-width='4' fill='none' stroke-linecap='round'/>" + "<g transform='translate(118 96) rotate(35) scale(0.7)'>" + thermometer(0, 0) + "</g>"),
    'Pediatrics/child_cold_and_cough.png': tile(KIDS, CHILD_FACE + "<ellipse cx='100' cy='132' rx='8' ry='6' fill='#6D4C41'/><path d='M148 112 q12 -6 20 0 M148 128 q14 -2 24 6 M148 144 q12 4 18 12' stroke='#00838F' stroke-width='6' fill='none' stroke-linecap='round'/>"),
    'Pediatrics/Nutrition.png': tile(KIDS, "<path d='M100 66 q-20 -12 -40 0 q-28 20 -16 64 q12 40 36 40 q10 0 20 -6 q10 6 20 6 q24 0 36 -40 q12 -44 -16 -64 q-20 -12 -40 0 z' fill='#E53935'/><path d='M100 66 q0 -22 14 -34' stroke='#5D4037' stroke-width='6' fill='none' stroke-linecap='round'/><path d='M108 46 q20 -20 40 -8 q-16 20 -40 8 z' fill='#43A047'/><path d='M66 92 q-8 14 -4 30' stroke='#FFCDD2' stroke-width='6' fill='none' stroke-linecap='round'/>"),
    'Pediatrics/Vaccination.png': tile(KIDS, "<g transform='rotate(-45 100 100)'><rect x='84' y='46' width='32' height='90' rx='4' fill='#FFFFFF' stroke='#00838F' stroke-width='6'/><rect x='90' y='90' width='20' height='40' fill='#4DD0E1'/><path d='M100 136 v36' stroke='#00838F' stroke-width='4' stroke-linecap='round'/><path d='M100 46 v-18 M82 28 h36' stroke='#00838F' stroke-width='8' stroke-linecap='round'/><path d='M116 64 h-12 M116 80 h-12' stroke='#00838F' stroke-width='4'/></g>"),
    'Orthopedic/Back_pain.png': tile(ORTHO, "<g fill='#FFFFFF' stroke='#5D4037' stroke-width='4'><rect x='84' y='28' width='32' height='18' rx='6'/><rect x='82' y='52' width='36' height='18' rx='6'/><rect x='80' y='76' width='40' height='18' rx='6'/><rect x='80' y='100' width='40' height='18' rx='6'/><rect x='82' y='124' width='36' height='18' rx='6'/><rect x='86' y='148' width='28' height='18' rx='6'/></g><circle cx='100' cy='110' r='30' fill='#E53935' fill-opacity='0.35'/>"),
    'Orthopedic/Knee_pain.png': tile(ORTHO, "<path d='M70 26 l20 80 l-30 70' stroke='#FFCC80' stroke-width='30' fill='none' stroke-linecap='round' stroke-linejoin='round'/><circle cx='90' cy='106' r='26' fill='#E53935' fill-opacity='0.45'/><path d='M126 88 l18 -8 M128 108 h20 M126 128 l18 8' stroke='#E53935' stroke-width='6' stroke-linecap='round'/>"),
    'Orthopedic/Neck_pain.png': tile(ORTHO, "<circle cx='100' cy='62' r='34' fill='#FFCC80'/><rect x='86' y='90' width='28' height='40' fill='#FFCC80'/><path d='M40 180 q0 -50 60 -50 q60 0 60 50 z' fill='#8D6E63'/><circle cx='100' cy='110' r='18' fill='#E53935' fill-opacity='0.5'/><path d='M130 100 l18 -8 M132 118 h20' stroke='#E53935' stroke-width='6' stroke-linecap='round'/>"),
    'Orthopedic/Joint_pain.png': tile(ORTHO, "<g transform='rotate(-40 100 100)'><rect x='90' y='40' width='20' height='120' fill='#FFFFFF' stroke='#5D4037' stroke-width='4'/><circle cx='88' cy='40' r='14' fill='#FFFFFF' stroke='#5D4037' stroke-width='4'/><circle cx='112' cy='40' r='14' fill='#FFFFFF' stroke='#5D4037' stroke-width='4'/><circle cx='88' cy='160' r='14' fill='#FFFFFF' stroke='#5D4037' stroke-width='4'/><circle cx='112' cy='160' r='14' fill='#FFFFFF' stroke='#5D4037' stroke-width='4'/><rect x='92' y='42' width='16' height='116' fill='#FFFFFF'/></g><circle cx='100' cy='100' r='30' fill='#E53935' fill-opacity='0.35'/>"),
}

# The waiting page's picture: a doctor on a video call from a phone.
DOCTOR_CALL = """
<rect width='600' height='420' rx='28' fill='#E3F2FD'/>
<circle cx='90' cy='80' r='60' fill='#BBDEFB'/><circle cx='530' cy='350' r='80' fill='#BBDEFB'/>
<rect x='170' y='30' width='260' height='370' rx='34' fill='#263238'/>
<rect x='186' y='58' width='228' height='310' rx='16' fill='#FFFFFF'/>
<circle cx='300' cy='44' r='5' fill='#546E7A'/>
<g transform='translate(200 100)'>
<path d='M20 220 q0 -84 80 -84 q80 0 80 84 z' fill='#1E88E5'/>
<path d='M80 136 l20 36 l20 -36 z' fill='#FFFFFF'/>
<circle cx='100' cy='78' r='46' fill='#FFCC80'/>
<path d='M54 70 q6 -54 46 -54 q40 0 46 54 q-14 -22 -46 -22 q-32 0 -46 22 z' fill='#5D4037'/>
<path d='M66 144 q-8 44 20 54' stroke='#263238' stroke-width='6' fill='none' stroke-linecap='round'/>
<circle cx='128' cy='196' r='10' fill='#263238'/>
</g>
<rect x='206' y='318' width='188' height='36' rx='18' fill='#E3F2FD'/>
<circle cx='262' cy='336' r='12' fill='#E53935'/><circle cx='300' cy='336' r='12' fill='#43A047'/><circle cx='338' cy='336' r='12' fill='#1E88E5'/>
<g transform='translate(468 90)'><rect width='90' height='64' rx='14' fill='#1E88E5'/><path d='M20 22 h50 M20 42 h34' stroke='#FFFFFF' stroke-width='8' stroke-linecap='round'/><path d='M20 64 l-4 20 l22 -20 z' fill='#1E88E5'/></g>
<g transform='translate(50 220)'><rect width='80' height='80' rx='40' fill='#43A047'/><path d='M22 42 l12 12 l26 -28' stroke='#FFFFFF' stroke-width='9' fill='none' stroke-linecap='round' stroke-linejoin='round'/></g>
"""


def main():
    for rel, body in SYMPTOMS.items():
        emit(f'images/doctor/categories/{rel}', 200, 200, body, SYMPTOM_PX, SYMPTOM_PX)
    emit('images/request_order/doctor.png', 600, 420, DOCTOR_CALL, 600, 420)


main()
